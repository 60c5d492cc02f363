import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';
import type { OtpFlowData } from '../../data/models/otp_flow_data';

/** The one-time-code screen of a sign-in, a registration or a forgotten-password request. */
export function OtpScreen({ flow }: { flow: OtpFlowData }) {
  return (
    <PlaceholderPage
      title="OtpScreen"
      details={{ maskedPhone: flow.maskedPhone, context: flow.context }}
    />
  );
}
