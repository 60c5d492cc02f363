import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The first screen of a signed-out start. */
export function OnboardingScreen() {
  return <PlaceholderPage title="OnboardingScreen" />;
}
