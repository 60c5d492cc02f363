/*
 * Runs the message editor against the fixture backend, from the overview's Edit button to the
 * saved request. The field filter is tested on its own as a function; the rest opens the sheet for
 * event 9, edits by accessible role and then looks at both the screen and the recorded requests.
 * Seed templates are added before the sheet is opened, while the failing response only has to be
 * queued before Save is clicked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import { requestsTo } from '@/testing/fixture_session';
import { renderAppAsDemoInviter } from '@/testing/event_details_testing';
import { filterParameterInput } from './parameter_field';

/**
 * Used both to find the recorded saves and to make a save fail.
 */
const savePath = '/api/v1/mobile/inviter-events/9/templates';

/**
 * Opens the sheet from the overview and returns queries bound to it.
 */
async function openEditor() {
  await renderAppAsDemoInviter('/app/events/9');
  const user = userEvent.setup();
  const messages = await screen.findByRole('region', { name: 'Messages' });
  await user.click(within(messages).getByRole('button', { name: 'Edit' }));
  const sheet = await screen.findByRole('dialog', { name: 'Edit Messages' });
  // The kind selector appears once the templates have loaded; until then the sheet shows a
  // spinner, and the fields could not be found.
  await within(sheet).findByRole('radiogroup');
  return { user, sheet: within(sheet) };
}

/**
 * The bodies of the requests recorded for the save path, so an empty list means that nothing was
 * sent.
 */
function savedBodies() {
  return requestsTo(savePath).map((request) => request.body);
}

describe('the message editor field', () => {
  // In the first row "\r\n" counts as one break and gives one space, not two. In the third, the
  // braces go and the break between them stays as a space. Brackets pass the filter because they
  // are refused later, with a message at the field.
  it.each([
    ['line breaks of every kind become spaces', 'a\r\nb\nc\rd', 'a b c d'],
    ['braces and tabs disappear', '{{1}}\tx', '1x'],
    ['a break inside braces leaves one space', '{\n}', ' '],
    ['brackets stay, to be refused at save', '(x) [y]', '(x) [y]'],
    ['the 501st character is cut', 'é'.repeat(501), 'é'.repeat(500)],
  ])('%s', (_, typed, kept) => {
    expect(filterParameterInput(typed)).toBe(kept);
  });
});

describe('EditMessagesModal', () => {
  it('edits the English invitation, sends both languages and shows the new text on the overview', async () => {
    const { user, sheet } = await openEditor();
    expect(sheet.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['العربية', 'English']);
    await user.click(sheet.getByRole('tab', { name: 'English' }));
    const field = sheet.getByRole('textbox', { name: 'Parameter {{3}}' });
    expect(field).toHaveValue('We would be honoured by your presence');
    // The server-filled placeholder shows the label of its kind.
    expect(sheet.getByRole('textbox', { name: 'Parameter {{1}}' })).toHaveValue('{{Guest name}}');
    // Sets the whole value in one change, line break included, as a paste would. The break comes
    // back as a space in the field and in the preview.
    fireEvent.change(field, { target: { value: 'Join us\nfor dinner' } });
    expect(field).toHaveValue('Join us for dinner');
    expect(sheet.getByTestId('message-preview')).toHaveTextContent('Join us for dinner');
    // The kind itself carries a mark while it has unsaved edits.
    expect(sheet.getByTestId('unsaved-invitation')).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Messages updated successfully')).toBeVisible();
    // The sheet closes by itself after a successful save, with no question about unsaved edits.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Messages' })).toBeNull());
    expect(savedBodies()).toHaveLength(1);
    const items = (savedBodies()[0] as { templates: { languageParameters: unknown[] }[] })
      .templates;
    // Just the English text was changed, yet the request holds both languages, Arabic first.
    expect(
      items[0]!.languageParameters.map((entry) => (entry as { language: string }).language),
    ).toEqual(['ar', 'en']);
    const messages = within(screen.getByRole('region', { name: 'Messages' }));
    // The overview behind the sheet has to pick up the saved text without being opened again.
    expect(await messages.findByText(/Join us for dinner/)).toBeVisible();
  });

  it('refuses an unsafe value at its field and sends nothing', async () => {
    const { user, sheet } = await openEditor();
    // No language is chosen here, so this is the Arabic field the sheet opens on.
    const field = sheet.getByRole('textbox', { name: 'Parameter {{3}}' });
    fireEvent.change(field, { target: { value: 'حياكم (الله)' } });
    const invalid =
      'To add extra spaces, new paragraphs or brackets to your invitation, please contact customer service';
    // The message is there before Save is clicked, since the value is checked on each render and
    // not just when saving.
    expect(sheet.getByText(invalid)).toBeVisible();
    await user.click(sheet.getByRole('button', { name: 'Save' }));
    // The refusal happens in the app: no request reaches the backend, and the sheet stays open.
    expect(savedBodies()).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: 'Edit Messages' })).toBeVisible();
  });

  it('asks before unsaved edits are dropped: Keep editing keeps them, Discard closes', async () => {
    const { user, sheet } = await openEditor();
    fireEvent.change(sheet.getByRole('textbox', { name: 'Parameter {{3}}' }), {
      target: { value: 'أهلاً' },
    });
    // Escape is a dismissal by the frame, whereas the Close button below is the sheet's own. Both
    // have to lead to the same question.
    await user.keyboard('{Escape}');
    const question = await screen.findByRole('dialog', { name: 'Discard changes?' });
    await user.click(within(question).getByRole('button', { name: 'Keep editing' }));
    // The first question must be gone before the second is looked for, or the old dialog could be
    // found again.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Discard changes?' })).toBeNull(),
    );
    expect(sheet.getByRole('textbox', { name: 'Parameter {{3}}' })).toHaveValue('أهلاً');

    await user.click(sheet.getByRole('button', { name: 'Close' }));
    const again = await screen.findByRole('dialog', { name: 'Discard changes?' });
    await user.click(within(again).getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Messages' })).toBeNull());
    expect(savedBodies()).toHaveLength(0);
  });

  it('shows a failed save in its banner with the edits kept', async () => {
    const { user, sheet } = await openEditor();
    // Answers one request to the save path with status 500.
    db.faults.push({ path: savePath, status: 500, body: { detail: 'down' }, times: 1 });
    fireEvent.change(sheet.getByRole('textbox', { name: 'Parameter {{3}}' }), {
      target: { value: 'أهلاً' },
    });
    await user.click(sheet.getByRole('button', { name: 'Save' }));
    const banner = await sheet.findByRole('alert');
    // The banner has two lines: the general error, and a second one shown when the save left
    // failed entries.
    expect(banner).toHaveTextContent('Something went wrong. Please try again.');
    expect(banner).toHaveTextContent('Failed to save messages. Please try again.');
    // Enabled again means that the save has ended and that the edits still count as unsaved, so
    // the user can retry.
    expect(sheet.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(sheet.getByRole('textbox', { name: 'Parameter {{3}}' })).toHaveValue('أهلاً');
  });

  it('shows no language bar for a one-language kind, and a notice for a kind without parameters', async () => {
    // A copy of the first template under a new kind and without parameters. It has to be in the
    // seed before the editor loads.
    eventDetailsDb.templates.push({
      ...eventDetailsDb.templates[0]!,
      id: 'iet-greeting',
      templateId: 'tpl-greeting',
      businessType: 'Greeting',
      languageParameters: [],
    });
    const { user, sheet } = await openEditor();
    await user.click(sheet.getByRole('radio', { name: 'Reminder' }));
    // This kind has one language, so there is nothing to switch between.
    expect(sheet.queryByRole('tablist')).toBeNull();
    expect(sheet.getByRole('textbox', { name: 'Parameter {{3}}' })).toHaveValue('See you there');
    // With an empty parameter list the notice takes the place of the fields.
    await user.click(sheet.getByRole('radio', { name: 'Greeting' }));
    expect(sheet.getByRole('note')).toHaveTextContent('This greeting Message has no paramteres');
    expect(sheet.queryByRole('textbox')).toBeNull();
  });

  it('shows a template in another language last, as it is, without letting it be edited', async () => {
    // Adds a French invitation next to the Arabic and English ones.
    eventDetailsDb.templates.push({
      ...eventDetailsDb.templates[1]!,
      id: 'iet-fr',
      templateId: 'tpl-invitation-fr',
      language: 'fr',
      body: 'Cher {{1}}, {{3}}',
      languageParameters: [
        {
          language: 'fr',
          parameters: [{ parameterIdentifier: 3, placeholderType: 'Exact', value: 'Bienvenue' }],
        },
      ],
    });
    const { user, sheet } = await openEditor();
    // The two languages that can be saved come first; the other follows under its upper-cased
    // code.
    expect(sheet.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'العربية',
      'English',
      'FR',
    ]);
    await user.click(sheet.getByRole('tab', { name: 'FR' }));
    // The field is locked because of its language. Save is disabled for a different reason:
    // nothing has been edited.
    expect(sheet.getByRole('textbox', { name: 'Parameter {{3}}' })).toBeDisabled();
    expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});
