import { normalizePhone } from '@/core/utils/phone_utils';
import { OtpFlowData } from '../../domain/models/otp_flow_data';
import type { ProcessContext } from '../../domain/models/process_context';
import { getDisplayMaskedPhone } from './phone_utils';

/** What an answer that started a one-time-code process tells about it. */
export interface StartedOtpProcess {
  readonly uniqueProcessIdentifier: string | null;
  readonly maskedPhoneNumber: string | null;
}

/**
 * The code screen's payload for a process the server started for the typed phone: the
 * identifier ("" without one), the server's masked phone or else the typed phone (untrimmed)
 * masked here, and the phone trimmed and in international form for the selected country.
 */
export function otpFlowFor(
  answer: StartedOtpProcess,
  context: ProcessContext,
  typedPhone: string,
  phoneIsoCode: string,
): OtpFlowData {
  return new OtpFlowData(
    answer.uniqueProcessIdentifier ?? '',
    getDisplayMaskedPhone(answer.maskedPhoneNumber, typedPhone),
    normalizePhone(typedPhone.trim(), { defaultRegion: phoneIsoCode }),
    context,
  );
}
