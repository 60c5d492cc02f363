import Add from '@mui/icons-material/Add';
import { Box, Button, Stack } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { PhoneInputFieldState } from '@/core/widgets/phone_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { invitersStepControllerProvider } from '../../controllers/inviters_step_controller';
import { EditInviterModal } from '../../widgets/edit_inviter_modal';
import { InviterCard, useScreenScale } from '../../widgets/inviter_card';
import { InviterFormFields } from '../../widgets/inviter_form_fields';

/** The co-inviters step: the form, Add, and one card per co-inviter added so far. */
export function InvitersStep() {
  const t = useT();
  const ui = useUiContext();
  const s = useScreenScale();
  const [state, controller] = useController(invitersStepControllerProvider);
  const phoneRef = useRef<PhoneInputFieldState>(null);
  const texts = {
    name: useTextController(),
    phone: useTextController(),
    email: useTextController(),
    guests: useTextController('0'),
  };
  const listed = useRef(state.inviters.length);

  // A co-inviter was added (by Add or by Next): the page's fields start over.
  useEffect(() => {
    if (state.inviters.length > listed.current) {
      texts.name.setText('');
      texts.phone.setText('');
      texts.email.setText('');
      texts.guests.setText('0');
    }
    listed.current = state.inviters.length;
  });

  const openEdit = async (index: number) => {
    const language = controller.state.language;
    controller.startEdit(index);
    await showModalBottomSheet<void>(ui, (close) => <EditInviterModal close={() => close()} />, {
      transparentBackground: true,
    });
    // However the sheet went (saved, closed, dragged away, Back), the edit is over, and the
    // form holds again what this page shows.
    controller.cancelEdit();
    if (!ui.mounted) return;
    controller.updateName(texts.name.text);
    controller.updatePhoneIsoCode(phoneRef.current?.regionCode);
    controller.updatePhone(texts.phone.text);
    controller.updateEmail(texts.email.text);
    controller.updateLanguage(language);
    controller.updateGuestsCount(texts.guests.text);
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 3, py: 2, boxSizing: 'border-box' }}>
      <InviterFormFields texts={texts} phoneRef={phoneRef} inSheet={false} />
      {/* Far enough below the count's lower arrow that its hit area, reaching below the
          field, stays clear of this button's. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 4.5 }}>
        <Button
          startIcon={<Add />}
          onClick={() => void controller.addInviter()}
          sx={{ textTransform: 'none', fontSize: 16, fontWeight: 600 }}
        >
          {t.createEvent.inviters.addButton}
        </Button>
      </Box>
      {state.inviters.length > 0 ? (
        <Stack spacing={`${12 * s}px`} sx={{ mt: 2 }}>
          {state.inviters.map((inviter, index) => (
            <InviterCard
              key={`${index}:${inviter.phone}`}
              inviter={inviter}
              onEdit={() => void openEdit(index)}
              onDelete={() => controller.deleteInviter(index)}
              showGuestsCount
            />
          ))}
        </Stack>
      ) : null}
      <Box sx={{ height: 32 }} />
    </Box>
  );
}
