/*
 * Checks the design viewer on two levels. The rule tables call the exported helpers directly with
 * small built-in designs, while the modal tests change the seeded event, render the app and open
 * the sheet through its button. What the sheet shows is then read through its dialog role, and
 * opened files are read from the recorded links of the test session. Changes to the seed have to
 * come before the app is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eventDetailsDb, type FixtureEvent } from '@fixture_backend/event_details_seed';
import { renderAppAsDemoInviter } from '@/testing/event_details_testing';
import {
  EventOverviewDesign,
  PackageFeatures,
} from '@/features/event_details/domain/event_overview';
import { buildAvailableTabs, fileNameOf, mediaKindOf } from './design_template_modal';

/**
 * A design with three addresses and an image invitation; a row overrides just the field it is
 * about.
 */
const design = (fields: Partial<EventOverviewDesign> = {}) =>
  new EventOverviewDesign({
    invitationMediaType: 'Image',
    invitationAttachmentUrl: 'https://cdn.example/i.png',
    entranceAttachmentUrl: 'https://cdn.example/e.png',
    thanksAttachmentUrl: 'https://cdn.example/t.png',
    ...fields,
  });

type Flag = 'hasInvitationMessage' | 'hasEntranceMessage' | 'hasThanksMessage';

/**
 * Takes the three message flags from the row and leaves the other features as `none` has them.
 */
const features = (flags: Record<Flag, boolean>) =>
  new PackageFeatures({ ...PackageFeatures.none, ...flags });

const all = { hasInvitationMessage: true, hasEntranceMessage: true, hasThanksMessage: true };

describe('the design viewer’s rules', () => {
  // A tab needs both an address that is not null and the matching message flag. The empty address
  // row keeps its tab because the rule tests for null, not for emptiness.
  it.each([
    ['every design the package has', design(), all, ['invitation', 'entrance', 'thanks']],
    ['no thanks design', design({ thanksAttachmentUrl: null }), all, ['invitation', 'entrance']],
    [
      'no thanks message',
      design(),
      { ...all, hasThanksMessage: false },
      ['invitation', 'entrance'],
    ],
    [
      'an empty address',
      design({ entranceAttachmentUrl: '' }),
      all,
      ['invitation', 'entrance', 'thanks'],
    ],
    ['no design at all', null, all, []],
  ])('offers the tabs of %s', (_, given, flags, tabs) => {
    // The comparison covers order as well as content, so a reordered selector fails here.
    expect(buildAvailableTabs(given, features(flags))).toEqual(tabs);
  });

  // Case does not matter for the media type, an unknown type falls back to a picture, and the type
  // has no effect on the other two tabs.
  it.each([
    ['invitation', 'Video', 'video'],
    ['invitation', 'PDF', 'pdf'],
    ['invitation', 'pdf', 'pdf'],
    ['invitation', '$unknown', 'image'],
    ['entrance', 'Video', 'image'],
    ['thanks', 'PDF', 'image'],
  ] as const)('shows the %s tab of a %s invitation as %s', (tab, type, kind) => {
    expect(mediaKindOf(tab, type)).toBe(kind);
  });

  // The query is cut off before parsing, so the first row gives "card.pdf". The second has no path
  // segment and the third does not parse; both give null.
  it.each([
    ['https://cdn.example/files/card.pdf?token=abc', 'card.pdf'],
    ['https://cdn.example/', null],
    ['not an address', null],
  ])('names the file of %s as %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

/**
 * Opens the sheet for event 9 and returns queries bound to it, along with the user and the render
 * result.
 */
async function openViewer(change: (event: FixtureEvent) => void) {
  const event = eventDetailsDb.event('9');
  if (!event) throw new Error('The demo event is missing.');
  // Runs before rendering, so the overview loads the changed design.
  change(event);
  const rendered = await renderAppAsDemoInviter('/app/events/9');
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Show Design Template' }));
  const sheet = await screen.findByRole('dialog', { name: 'Design Template' });
  return { ...rendered, user, sheet: within(sheet) };
}

describe('DesignTemplateModal', () => {
  it('plays a video invitation elsewhere and shows the entrance design as a picture', async () => {
    const { user, sheet, test } = await openViewer((event) => {
      event.design = {
        invitationMediaType: 'Video',
        invitationAttachmentUrl: 'https://cdn.example/invite.mp4',
        entranceAttachmentUrl: 'https://cdn.example/entrance.png',
        thanksAttachmentUrl: null,
      };
    });
    // The thanks address is null, which leaves two choices.
    expect(sheet.getAllByRole('radio').map((choice) => choice.textContent)).toEqual([
      'Invitation',
      'Entrance',
    ]);
    await user.click(sheet.getByText('Tap to play video'));
    expect(test.links.opened).toEqual(['https://cdn.example/invite.mp4']);
    await user.click(sheet.getByRole('radio', { name: 'Entrance' }));
    // Its alt text is empty, so the picture has no image role to query by and is found by its tag.
    const picture = sheet.getByTestId('design-preview').querySelector('img');
    expect(picture).toHaveAttribute('src', 'https://cdn.example/entrance.png');
    // Fires the load failure by hand; the preview then swaps the picture for the broken panel.
    fireEvent.error(picture!);
    expect(sheet.getByRole('img', { name: 'broken-media' })).toBeVisible();
  });

  it('offers a PDF by its file name, tells when it cannot be opened, and has no selector for one tab', async () => {
    const { user, sheet, test } = await openViewer((event) => {
      event.design = {
        invitationMediaType: 'PDF',
        invitationAttachmentUrl: 'https://cdn.example/files/card.pdf?v=2',
        entranceAttachmentUrl: null,
        thanksAttachmentUrl: null,
      };
    });
    // A single tab leaves nothing to choose, so no radio is drawn.
    expect(sheet.queryByRole('radio')).toBeNull();
    expect(sheet.getByText('card.pdf')).toBeVisible();
    // Set after the sheet is open but before the tap, so the tap ends in the error message while
    // the sheet stays.
    test.links.answer = false;
    await user.click(sheet.getByText('Tap to open PDF'));
    expect(await screen.findByText('Could not open this file')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Design Template' })).toBeVisible();
  });

  it('closes with its close icon', async () => {
    const { user, sheet } = await openViewer(() => {});
    await user.click(sheet.getByRole('button', { name: 'Close' }));
    // Closing is not finished when the click returns, so the check is repeated until the dialog is
    // gone.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Design Template' })).toBeNull(),
    );
  });
});
