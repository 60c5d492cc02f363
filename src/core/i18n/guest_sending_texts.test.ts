/*
 * Checks the texts for sending messages to guests in the English and Arabic catalogues. One table,
 * `sendingNodes`, lists the expected keys and drives both the structural check, which walks the
 * raw catalogues, and the check that every key answers, which goes through the lookup of the built
 * trees. The remaining cases pin exact wording: filled-in parameters, digits, and texts that must
 * agree under two keys. A key added, removed or moved in the catalogues has to be mirrored in the
 * table.
 */
import { describe, expect, it } from 'vitest';
import { ar, arCatalogue } from './ar';
import { en, enCatalogue } from './en';
import { catalogueEntries } from './flat_lookup';

/** The nodes of the guest list's sending texts, each with its keys in catalogue order. */
const sendingNodes: Record<string, string[]> = {
  messageToInviterBulk: ['button'],
  'messageToInviterBulk.confirmDialog': ['title', 'description', 'confirm', 'cancel'],
  'messageToInviterBulk.snackbars': ['sent', 'sentPartial'],
  'messageToInviterBulk.errors': [
    'noneHaveEntrance',
    'noneSent',
    'disabled',
    'closed',
    'sendFailed',
  ],
  bulkSendSummary: [
    'nothingSent',
    'sent',
    'resent',
    'alreadyInvited',
    'answered',
    'limitReached',
    'tooSoon',
  ],
  send: ['cardIconTooltip', 'resendIconTooltip', 'sheetTitle', 'resendSheetTitle'],
  'send.snackbars': ['sent', 'resent'],
  'send.resendBlocked': [
    'guestAnswered',
    'limitReached',
    'tooSoon',
    'guestInactive',
    'onWaitingList',
    'other',
  ],
  'send.disabledReasons': ['alreadyInvited', 'needsAccepted'],
  'send.errors': [
    'sendFailed',
    'guestOnWaitingList',
    'alreadyInvited',
    'duplicatePending',
    'needsAccepted',
    'guestNotFound',
    'contentNotConfigured',
    'designNotConfigured',
    'notAllowedByPackage',
    'resendTooSoon',
    'resendLimitReached',
    'resendGuestResponded',
    'sendConflict',
  ],
  manualSendAfterFailure: ['iconTooltip'],
  'manualSendAfterFailure.confirmDialog': ['title', 'description', 'confirm', 'cancel'],
  manualSend: ['sheetTitle'],
  'manualSend.types': ['invitation', 'special', 'reminder', 'entrance', 'thanks', 'saveDate'],
  'manualSend.disabledReasons': [
    'onWaitingList',
    'awaitingResponse',
    'guestAccepted',
    'guestDeclined',
    'guestInactive',
    'notAvailableManually',
    'thanksAvailableAfterEvent',
  ],
  'manualSend.snackbars': ['prepared'],
  'manualSend.errors': [
    'noTypesEnabled',
    'renderFailed',
    'connectionFailed',
    'contentNotConfigured',
    'designNotConfigured',
    'notAllowedByPackage',
    'needsAccepted',
    'guestOnWaitingList',
    'guestInactive',
    'guestNotFound',
    'duplicatePending',
    'templateNotFound',
    'recordFailed',
    'whatsappNotInstalled',
  ],
  languageSelector: [
    'label',
    'placeholder',
    'helper',
    'sheetTitle',
    'confirm',
    'arabic',
    'english',
  ],
};

/**
 * The table's node names are relative to this path. The final dot belongs to it, so a node name
 * can be appended directly and `prefix.length` cuts exactly up to the node's first letter.
 */
const prefix = 'eventDetails.guestsList.';

/** The keys of the guest list that sit directly under one of the sending nodes. */
function sendingKeys(catalogue: typeof enCatalogue): { key: string; templated: boolean }[] {
  // Full node paths in a set, so the filter below tests a key's whole parent path and not just how
  // it begins.
  const nodes = new Set(Object.keys(sendingNodes).map((node) => prefix + node));
  // Wrapping the namespace in an object puts `eventDetails` back at the front of each key; walking
  // it directly would give keys starting with `guestsList`. Cutting at the last dot leaves the
  // parent: `eventDetails.guestsList.send.snackbars.sent` belongs to `send.snackbars`, not to
  // `send`. Keys in a subgroup that the table doesn't list are dropped here, so a new subgroup
  // needs its own entry to be checked.
  return Array.from(catalogueEntries({ eventDetails: catalogue.eventDetails }))
    .filter((entry) => nodes.has(entry.key.slice(0, entry.key.lastIndexOf('.'))))
    .map((entry) => ({ key: entry.key, templated: entry.kind === 'template' }));
}

// Both locales are held to the same table, so a key present in one language alone fails.
describe('the texts of sending to guests', () => {
  // Membership is checked first over all nodes together, then order within each node, then the
  // number of parameterised texts.
  it('hold every node with its keys in order, eleven of them with parameters, in both locales', () => {
    // Spells out the full keys: node `send.snackbars` with key `sent` becomes
    // `eventDetails.guestsList.send.snackbars.sent`.
    const expected = Object.entries(sendingNodes).flatMap(([node, keys]) =>
      keys.map((key) => `${prefix}${node}.${key}`),
    );
    // These are the plain catalogues, not the built trees, because `catalogueEntries` tells a text
    // from a template by looking at the members themselves.
    for (const catalogue of [enCatalogue, arCatalogue]) {
      const found = sendingKeys(catalogue);
      // Both sides are sorted because the order of the nodes relative to each other doesn't matter
      // here. The arrays must still match in length, so an extra key under a listed node fails as
      // much as a lacking one.
      expect([...found.map((entry) => entry.key)].sort()).toEqual([...expected].sort());
      for (const [node, keys] of Object.entries(sendingNodes)) {
        // `found` keeps catalogue order, so filtering it yields the node's keys as written. The `+
        // 1` skips the dot after the node: for `send`, the 24 characters of the prefix plus 4 plus
        // 1 make 29, leaving `sheetTitle`. The prefix test also lets in deeper keys such as
        // `snackbars.sent`, which the last filter drops because they still contain a dot.
        const inNode = found
          .filter((entry) => entry.key.startsWith(`${prefix}${node}.`))
          .map((entry) => entry.key.slice(prefix.length + node.length + 1))
          .filter((key) => !key.includes('.'));
        // Unlike the sorted comparison above, this one is sensitive to order. The node name is
        // passed as the message so that a failure inside the loop shows which node it was.
        expect(inNode, node).toEqual(keys);
      }
      // Giving a text a placeholder, or taking its last one away, changes it between string and
      // function for every caller, and this count catches that. Each of the eleven has a worked
      // row in the table of examples further down.
      expect(found.filter((entry) => entry.templated)).toHaveLength(11);
    }
  });

  // Reads by full key through the built trees, so it covers the lookup path as well as the
  // wording.
  it('answer a non-empty text for every key in both locales', () => {
    for (const tree of [en, ar]) {
      for (const [node, keys] of Object.entries(sendingNodes)) {
        for (const key of keys) {
          const text = tree.$meta.lookup(`${prefix}${node}.${key}`);
          // A parameterised text must be called to be seen. Its own `params` list supplies the
          // names, each filled with `x`: parameters `sent` and `skipped` give `{ sent: 'x',
          // skipped: 'x' }`. No parameter names need repeating here.
          const shown =
            typeof text === 'function'
              ? text(Object.fromEntries(text.params.map((name) => [name, 'x'])))
              : text;
          // Requires one character that isn't white space, so a text of blanks fails just as an
          // empty one does, and so does a key that answers nothing.
          expect(shown, `${node}.${key}`).toMatch(/\S/);
        }
      }
    }
  });

  // Each row gives a key relative to `prefix`, the values, and the exact English and Arabic
  // results. Values are matched by name, not position: the bulk `tooSoon` row lists `date` before
  // `n`, though both sentences show the count first. Dates are passed as finished text and appear
  // unchanged in both languages, so formatting them is the caller's task.
  it.each([
    [
      'messageToInviterBulk.confirmDialog.description',
      { n: 3 },
      "The selected guests who are ready (3 selected) will be asked to write a message to you. Guests without an entrance card who haven't accepted the invitation yet, or haven't been sent it, will be skipped.",
      'سيُطلب من الضيوف المحددين الجاهزين (عدد المحددين 3) كتابة رسالة لك. سيتم تخطي من لم يستلم بطاقة الدخول ولم يقبل الدعوة بعد أو لم تُرسل له الدعوة.',
    ],
    [
      'messageToInviterBulk.snackbars.sent',
      { n: 1 },
      'Message to Inviter sent to 1 guest(s)',
      'تم إرسال الرسالة إلى الداعي إلى 1 ضيف',
    ],
    [
      'messageToInviterBulk.snackbars.sentPartial',
      { sent: 4, skipped: 2 },
      'Message to Inviter sent to 4 guest(s). 2 guest(s) were skipped.',
      'تم إرسال الرسالة إلى الداعي إلى 4 ضيف، وتم تخطي 2 ضيف.',
    ],
    ['bulkSendSummary.sent', { n: 12 }, 'Sent to 12 guest(s).', 'تم الإرسال إلى 12 ضيف.'],
    ['bulkSendSummary.resent', { n: 2 }, 'Resent to 2 guest(s).', 'تمت إعادة الإرسال إلى 2 ضيف.'],
    [
      'bulkSendSummary.alreadyInvited',
      { n: 5 },
      '5 guest(s) already received the invitation.',
      '5 ضيف استلموا الدعوة مسبقاً.',
    ],
    [
      'bulkSendSummary.answered',
      { n: 1 },
      "1 guest(s) already answered, so their invitation wasn't resent.",
      '1 ضيف ردّوا على الدعوة بالفعل، لذلك لم تتم إعادة إرسالها لهم.',
    ],
    [
      'bulkSendSummary.limitReached',
      { n: 7 },
      '7 guest(s) were already resent the maximum number of times.',
      '7 ضيف تمت إعادة إرسال الدعوة لهم بالحد الأقصى المسموح.',
    ],
    [
      'bulkSendSummary.tooSoon',
      { date: 'Feb 10, 2027', n: 3 },
      '3 guest(s) can be resent from Feb 10, 2027.',
      'يمكن إعادة الإرسال إلى 3 ضيف بدءاً من Feb 10, 2027.',
    ],
    [
      'send.resendBlocked.guestAnswered',
      { name: 'Noura' },
      "Noura already answered the invitation, so it can't be resent.",
      'Noura ردّ على الدعوة بالفعل، لذلك لا يمكن إعادة إرسالها.',
    ],
    [
      'send.resendBlocked.tooSoon',
      { date: '10 Feb 2027 3:00 PM' },
      'You can resend this invitation from 10 Feb 2027 3:00 PM, once the waiting period after the last send has passed.',
      'يمكنك إعادة إرسال هذه الدعوة بدءاً من 10 Feb 2027 3:00 PM، بعد انتهاء فترة الانتظار من آخر إرسال.',
    ],
  ])('%s with %o', (key, values, english, arabic) => {
    // Typing the parameter by the English tree lets one reader serve both locales, as long as the
    // Arabic tree has the same shape.
    const read = (tree: typeof en) => {
      const text = tree.$meta.lookup(prefix + key);
      // The lookup may answer a string, a function or nothing. This check narrows the type so the
      // call below compiles, and makes a key that lost its parameters fail with its name and not
      // with a bare type error.
      if (typeof text !== 'function') throw new Error(`${key} is not parameterised`);
      return text(values);
    };
    expect(read(en)).toBe(english);
    expect(read(ar)).toBe(arabic);
  });

  // Uses two counts that would show a difference: 1234 would gain a separator or Arabic digits
  // under locale formatting, and 1 would expose a singular form.
  it('insert counts in Latin digits without a plural form', () => {
    expect(ar.eventDetails.guestsList.bulkSendSummary.sent({ n: 1234 })).toBe(
      'تم الإرسال إلى 1234 ضيف.',
    );
    // The fixed "guest(s)" stands in for plural handling, so the count 1 reads the same way as
    // larger ones.
    expect(en.eventDetails.guestsList.bulkSendSummary.sent({ n: 1 })).toBe('Sent to 1 guest(s).');
  });

  // The two languages write the same two-day window differently, so a change to its length has to
  // be made in each text by hand; it isn't a parameter.
  it('write the thanks window in digits in English and in words in Arabic', () => {
    expect(en.eventDetails.guestsList.manualSend.disabledReasons.thanksAvailableAfterEvent).toBe(
      'Available for 2 days after the event ends',
    );
    const arabic = ar.eventDetails.guestsList.manualSend.disabledReasons.thanksAvailableAfterEvent;
    expect(arabic).toBe('يتاح لمدة يومين بعد انتهاء المناسبة');
    // Covers both the Latin digits and the Arabic-Indic ones (U+0660 to U+0669), so the number
    // can't return as a numeral in either script.
    expect(arabic).not.toMatch(/[0-9\u0660-\u0669]/);
  });

  // The same message is stored under two keys as separate entries, so rewording one copy alone
  // fails here.
  it('repeat the shared texts word for word under both keys', () => {
    const texts = en.eventDetails.guestsList;
    // The key names differ although the wording must match: `limitReached` explains a blocked
    // resend, `resendLimitReached` a failed one.
    expect(texts.send.resendBlocked.limitReached).toBe(texts.send.errors.resendLimitReached);
    // `as const` keeps the three names as literal types; as plain strings they couldn't index the
    // typed `errors` groups.
    for (const key of [
      'contentNotConfigured',
      'designNotConfigured',
      'notAllowedByPackage',
    ] as const) {
      // The key is passed as the message, since three keys run through the same line and the
      // compared texts alone wouldn't say which one differs.
      expect(texts.send.errors[key], key).toBe(texts.manualSend.errors[key]);
      // Compares Arabic with Arabic, so it demands that the two copies agree within the locale and
      // says nothing about the translation itself.
      expect(ar.eventDetails.guestsList.send.errors[key], key).toBe(
        ar.eventDetails.guestsList.manualSend.errors[key],
      );
    }
    // `texts` is the English group, so this pair and the next are compared in English; the Arabic
    // comparison covers the three keys of the loop.
    expect(texts.send.errors.needsAccepted).toBe(texts.manualSend.errors.needsAccepted);
    expect(texts.send.errors.guestOnWaitingList).toBe(texts.manualSend.errors.guestOnWaitingList);
  });
});
