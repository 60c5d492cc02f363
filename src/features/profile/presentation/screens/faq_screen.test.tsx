/*
 * Checks the FAQ screen against the fixture backend: which configured entries become tiles, what
 * appears when there are none, and how the Arabic layout treats texts and the phone number. Each
 * test writes the configuration value first and opens the route afterwards, so the screen reads
 * the prepared value.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { LocaleSettings } from '@/core/i18n/translations';
import { openProfileRoute } from '@/testing/open_profile_route';

/**
 * Takes the raw stored string rather than a list, so that malformed JSON can be tested too.
 * Without a matching row nothing changes.
 */
function setFaqEntries(value: string): void {
  const row = db.configurations.find((entry) => entry.key === 'MobileApp:FaqEntries');
  if (row) row.value = value;
}

function openFaq(settings: Record<string, unknown> = {}) {
  return openProfileRoute('/app/profile/faq', settings);
}

const entry = (n: number) => ({
  questionEn: `Question ${n}`,
  questionAr: `سؤال ${n}`,
  answerEn: `Answer ${n}`,
  answerAr: `جواب ${n}`,
});

describe('FaqScreen', () => {
  it('lists only the objects of the list, each opening and closing on its own', async () => {
    // Of the six elements only entry 1 and entry 2 may survive. The nested array matters because
    // typeof also reports an array as an object.
    setFaqEntries(JSON.stringify([entry(1), 'text', 7, null, [entry(9)], entry(2)]));
    const { user } = await openFaq();
    await screen.findByText('Question 1');
    // The expanded filter leaves out the footer's button, which has no aria-expanded. Closed tiles
    // do not render their answers, so their text is the question alone.
    expect(
      screen.getAllByRole('button', { expanded: false }).map((tile) => tile.textContent),
    ).toEqual(['Question 1', 'Question 2']);
    await user.click(screen.getByText('Question 1'));
    await user.click(screen.getByText('Question 2'));
    expect(screen.getByText('Answer 1')).toBeInTheDocument();
    // Closing the first tile must leave the second open, which proves that the tiles share no open
    // state.
    await user.click(screen.getByText('Question 1'));
    expect(screen.queryByText('Answer 1')).not.toBeInTheDocument();
    expect(screen.getByText('Answer 2')).toBeInTheDocument();
  });

  // Covers an object, a string, unparsable text and a valid empty list; each must end in the empty
  // text with the help footer still present.
  it.each([['{}'], ['"text"'], ['not json'], ['[]']])(
    'shows the empty text for %s',
    async (value) => {
      setFaqEntries(value);
      await openFaq();
      expect(await screen.findByText('No FAQ entries yet.')).toBeInTheDocument();
      expect(screen.getByText('Need Help ?')).toBeInTheDocument();
    },
  );

  it('shows the Arabic texts in Arabic and keeps the number left to right', async () => {
    setFaqEntries(JSON.stringify([entry(1)]));
    await LocaleSettings.setLocale('ar');
    await openFaq({ app_locale: 'ar' });
    expect(await screen.findByText('سؤال 1')).toBeInTheDocument();
    expect(screen.queryByText('Question 1')).not.toBeInTheDocument();
    const number = await screen.findByText('+966500000099');
    // The nearest ancestor with a dir attribute decides the direction, so it must be ltr inside
    // the right-to-left page.
    expect(number.closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});
