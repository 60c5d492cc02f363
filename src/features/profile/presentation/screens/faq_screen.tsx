import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The questions and answers. */
export function FaqScreen() {
  return <PlaceholderPage title="FaqScreen" />;
}
