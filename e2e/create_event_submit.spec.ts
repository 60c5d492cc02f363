/*
 * Takes the create-event wizard from the co-inviters step to a created event, once for each locale
 * and theme pair. It adds one group and no guests, then meets the refusals of the package and
 * final steps before giving answers they accept. The fixture backend is told to fail the first
 * creation, and the retry supplies the event id with which the details page is opened at the end.
 * In between, the events list and an emptied wizard show what the creation left behind.
 */
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { shoot, walkToInviters, wizardRuns } from './create_event_walk';
import { expect, test } from './fixture';

const catalogues = {
  en: { details: enEventDetails, family: 'Family' },
  ar: { details: arEventDetails, family: 'العائلة' },
} as const;

for (const [locale, mode] of wizardRuns) {
  test(`a whole wizard run creates the event, which the events list then opens (${locale}, ${mode})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { details, family } = catalogues[locale];
    const shot = (name: string) => shoot(page, `create-event-${name}-${locale}-${mode}`);
    // Locale and mode make the name differ from run to run, so finding it first in the list points
    // to the event of this very run.
    const eventName = `Spring Gala ${locale} ${mode}`;
    // 150 guests are chosen with the package step in mind: they exceed the 100 of the Regular
    // package.
    const { bar, next, ce, createEvent } = await walkToInviters(page, request, {
      locale,
      mode,
      name: eventName,
      guests: 150,
    });
    // No co-inviter has been added, and the step lets the wizard pass. The guests step below is
    // likewise passed with an empty group.
    await next.click();
    await page.getByRole('textbox').fill(family);
    await page.getByRole('textbox').press('Enter');
    await next.click();
    await expect(page.getByRole('heading', { name: ce.guests.title })).toBeVisible();
    await next.click();

    // The package step: the most common first; one that is too small is disabled with its reason.
    await expect(page.getByRole('heading', { name: ce.packages.title })).toBeVisible();
    const cards = page.getByTestId('package-card');
    await expect(cards.first()).toContainText('Gold');
    // The state is read from aria-disabled, and the button keeps its name and place in the page.
    // 150 requested against a maximum of 100 gives the reason checked next.
    await expect(page.getByRole('button', { name: 'Regular', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(
      page.getByText(ce.packages.disabledReasonExceedsCapacity({ max: 100, requested: 150 })),
    ).toBeVisible();
    // Next without a choice stays on the step and shows the error. Picking a package clears it at
    // once, with no second press of Next.
    await next.click();
    await expect(page.getByText(ce.packages.errors.packageRequired)).toBeVisible();
    await page.getByRole('button', { name: 'Gold', exact: true }).click();
    await expect(page.getByText(ce.packages.errors.packageRequired)).toBeHidden();
    await shot('package');
    await next.click();

    // The final step: both questions are required, the gallery needs a design number.
    await expect(page.getByRole('heading', { name: ce.finalStep.title })).toBeVisible();
    const create = page.getByRole('button', { name: ce.finalStep.createEventButton });
    // One press reports both unanswered questions together, not just the first.
    await create.click();
    await expect(page.getByText(ce.finalStep.errors.designOptionRequired)).toBeVisible();
    await expect(page.getByText(ce.finalStep.errors.checkInOptionRequired)).toBeVisible();
    // Choosing the gallery answers the design question but brings a requirement of its own, so the
    // next press is refused for the missing number.
    await page.getByRole('radio', { name: ce.finalStep.galleryTitle }).click();
    await create.click();
    await expect(page.getByText(ce.finalStep.errors.designNumberRequired)).toBeVisible();
    await page.getByLabel(ce.finalStep.designNumberPlaceholder).fill('D-204');
    // Answers the check-in question, still open until now.
    await page.getByRole('radio', { name: ce.finalStep.zelvanaTitle }).click();
    await page.getByLabel(ce.finalStep.eventNoteLabel).fill('Please call before noon.');
    await shot('final');

    // The server refuses once: its message shows and the wizard stays.
    await request.post('/__fixture/faults', {
      data: {
        method: 'POST',
        path: '/api/v1/inviters/create-event',
        status: 400,
        body: { title: 'Bad request', message: 'The hall is fully booked on this date.' },
        times: 1,
      },
    });
    // The fault applies once, so this press uses it up. The second press sends the same answers
    // without refilling anything.
    await create.click();
    await expect(page.getByText('The hall is fully booked on this date.')).toBeVisible();
    await expect(page.getByRole('heading', { name: ce.finalStep.title })).toBeVisible();
    // The wait starts before the click and is awaited only after it, so a quick answer cannot be
    // missed. Asking for ok() leaves out a refusal such as the 400 above.
    const answered = page.waitForResponse(
      (response) => response.url().includes('/inviters/create-event') && response.ok(),
    );
    await create.click();
    const { eventId } = (await (await answered).json()) as { eventId: string };

    const success = ce.successScreen;
    await expect(page.getByRole('heading', { name: success.title })).toBeVisible();
    await shot('created');
    await page.getByRole('button', { name: success.backToDashboard }).click();
    await expect(bar).toBeVisible();
    // Listed first, waiting for payment and activation.
    await expect(page.getByRole('article').first()).toHaveAccessibleName(eventName);

    // The draft went with the creation: the wizard starts empty.
    await bar.getByRole('button', { name: createEvent }).click();
    await expect(page.getByLabel(ce.basicInfo.nameLabel)).toHaveValue('');

    // A card waiting for activation takes no tap; its details open from their address.
    await page.goto(`/app/events/${eventId}`);
    // page.goto loads the app anew instead of moving within it, so the heading gets a longer wait.
    await expect(page.getByRole('heading', { name: details.title })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('region', { name: eventName })).toBeVisible();
  });
}
