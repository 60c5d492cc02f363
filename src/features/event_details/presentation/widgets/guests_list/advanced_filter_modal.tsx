import { dataOf } from '@/core/providers/async_value';
import CloseIcon from '@mui/icons-material/Close';
import { Button, IconButton, LinearProgress, Switch, TextField } from '@mui/material';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { PhoneInputField } from '@/core/widgets/phone_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import type { UiContext } from '@/core/widgets/ui_context';
import type {
  GuestResponseStatus,
  WhatsappMessageStatus,
} from '@/features/event_details/domain/guest';
import { GuestFilter } from '@/features/event_details/domain/guest_filter';
import type { EventIds } from '../../event_ids';
import { guestFilterControllerProvider } from '../../controllers/guest_filter_controller';
import { setFilterAfterPaint } from '../../controllers/guest_reads_ahead';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import { CloseButtonRoom } from '@/core/widgets/close_button_room';
import { useCloseLabel } from '@/core/widgets/close_label';
import { FieldLabel, NativeSelect, SheetSurface } from './sheet_parts';

// Made once per theme: the sheet is built again each time it is opened.
const { useClasses } = staticParts((theme) => ({
  header: { display: 'flex', alignItems: 'center', gap: 4 },
  title: cardText(theme, { flex: 1, fontSize: 18, fontWeight: 600 }),
  reset: { minWidth: 0, fontWeight: 600 },
  fields: { overflowY: 'auto', margin: '0 -4px', padding: '0 4px' },
  gap: { marginTop: 14 },
  onlySelected: { display: 'flex', alignItems: 'center', marginTop: 14 },
  onlySelectedLabel: cardText(theme, { flex: 1, fontSize: 14 }),
  showResults: { marginTop: 16, height: 52 },
}));

/** The response statuses the sheet offers, in order; `declined` is not among them. */
const filterResponseStatuses: readonly GuestResponseStatus[] = [
  'accepted',
  'attended',
  'rejected',
  'noResponse',
  'waiting',
  'deactivated',
  'expired',
];

/** The delivery statuses the sheet offers, in order; `notSent` is not among them. */
const filterWhatsappStatuses: readonly Exclude<WhatsappMessageStatus, 'notSent'>[] = [
  'sent',
  'delivered',
  'read',
  'failed',
];

/** The sheet's body: a working copy of the filter in force, which Show Results or Reset applies. */
export function AdvancedFilterSheet({
  ids,
  close,
}: {
  readonly ids: EventIds;
  readonly close: () => void;
}) {
  const t = useT().eventDetails.guestsList;
  const texts = t.advancedFilter;
  const store = useStore();
  // The working copy starts from the filter in force, read once.
  const [initial] = useState(() => store.get(guestFilterControllerProvider));
  const name = useTextController(initial.query);
  const phone = useTextController(initial.phone);
  const [region, setRegion] = useState(initial.phoneIsoCode);
  const [groupId, setGroupId] = useState(initial.groupId);
  const [responseStatus, setResponseStatus] = useState(initial.responseStatus);
  const [whatsappStatus, setWhatsappStatus] = useState(initial.whatsappStatus);
  const [onlySelected, setOnlySelected] = useState(initial.onlySelectedList);
  const [nameText, setNameText] = useState(initial.query);
  const [groups] = useController(inviterGroupsControllerProvider(ids));
  const filters = store.get(guestFilterControllerProvider.notifier);
  const closeLabel = useCloseLabel();
  const c = useClasses();

  // The sheet starts sliding away in the tap's own frame; the list takes the filter in the task
  // after that frame, so that its new rows are not laid out before the sheet can move. A filter
  // that changes the list has its guests asked for at the tap, so that they are on their way
  // meanwhile; the list's read of that filter takes them.
  const closeWith = (filter: GuestFilter) => {
    setFilterAfterPaint(store, filter, ids.inviterEventId, () => {
      filters.set(filter);
      return true;
    });
    close();
  };

  const apply = () => {
    const filter = new GuestFilter({
      query: name.text,
      phone: phone.text,
      phoneIsoCode: region,
      groupId,
      responseStatus,
      whatsappStatus,
      onlySelectedList: onlySelected,
    });
    closeWith(filter);
  };

  const reset = () => closeWith(new GuestFilter());

  const groupItems = dataOf(groups) ?? [];
  return (
    <SheetSurface>
      <FilterTitleRow>
        <Button onClick={reset} className={c.reset}>
          {texts.resetButton}
        </Button>
        <IconButton aria-label={closeLabel} edge="end" onClick={close}>
          <CloseIcon />
        </IconButton>
      </FilterTitleRow>
      <div className={c.fields}>
        <FieldLabel text={texts.guestNameLabel} htmlFor="filter-name" />
        <TextField
          id="filter-name"
          fullWidth
          size="small"
          placeholder={texts.guestNameHint}
          value={nameText}
          onChange={(event) => {
            setNameText(event.target.value);
            name.setText(event.target.value);
          }}
        />
        <div className={c.gap} />
        <PhoneInputField
          controller={phone}
          label={texts.phoneLabel}
          initialRegion={region}
          hintText="XXXXXXXXX"
          onPhoneChanged={(value) => {
            if (value.regionCode !== '') setRegion(value.regionCode);
          }}
        />
        <FieldLabel text={texts.groupLabel} htmlFor="filter-group" />
        {groups.status === 'loading' ? (
          <LinearProgress />
        ) : groups.status === 'error' && dataOf(groups) === undefined ? null : (
          <NativeSelect
            id="filter-group"
            value={
              groupId !== null && groupItems.some((group) => group.id === groupId) ? groupId : ''
            }
            placeholder={texts.chooseHint}
            options={groupItems.map((group) => ({ value: group.id, label: group.name }))}
            onChange={(value) => setGroupId(value === '' ? null : value)}
          />
        )}
        <FieldLabel text={texts.currentStatusLabel} htmlFor="filter-status" />
        <NativeSelect
          id="filter-status"
          value={responseStatus ?? ''}
          placeholder={texts.chooseHint}
          options={filterResponseStatuses.map((status) => ({
            value: status,
            label: t.responseStatus[status],
          }))}
          onChange={(value) =>
            setResponseStatus(value === '' ? null : (value as GuestResponseStatus))
          }
        />
        <FieldLabel text={texts.whatsappStatusLabel} htmlFor="filter-whatsapp" />
        <NativeSelect
          id="filter-whatsapp"
          value={whatsappStatus ?? ''}
          placeholder={texts.chooseHint}
          options={filterWhatsappStatuses.map((status) => ({
            value: status,
            label: t.whatsappStatus[status],
          }))}
          onChange={(value) =>
            setWhatsappStatus(value === '' ? null : (value as WhatsappMessageStatus))
          }
        />
        <div className={c.onlySelected}>
          <label htmlFor="filter-only-selected" className={c.onlySelectedLabel}>
            {texts.onlySelectedLabel}
          </label>
          <Switch
            id="filter-only-selected"
            checked={onlySelected}
            onChange={(event) => setOnlySelected(event.target.checked)}
          />
        </div>
      </div>
      <Button variant="contained" fullWidth onClick={apply} className={c.showResults}>
        {texts.showResults}
      </Button>
    </SheetSurface>
  );
}

/** The sheet's top row: its title, then `children` (its actions, or their room). */
function FilterTitleRow({ children }: { readonly children: ReactNode }) {
  const texts = useT().eventDetails.guestsList.advancedFilter;
  const c = useClasses();
  return (
    <div className={c.header}>
      <h2 className={c.title}>{texts.title}</h2>
      {children}
    </div>
  );
}

/** The sheet that edits the whole filter; only Show Results and Reset change it. */
export const AdvancedFilterModal = {
  async show(context: UiContext, ids: EventIds): Promise<void> {
    await showModalBottomSheet<void>(
      context,
      (close) => <AdvancedFilterSheet ids={ids} close={() => close()} />,
      {
        transparentBackground: true,
        // The title in the frame that answers the tap; the actions come with the body.
        head: (
          <SheetSurface>
            <FilterTitleRow>
              <CloseButtonRoom />
            </FilterTitleRow>
          </SheetSurface>
        ),
      },
    );
  },
};
