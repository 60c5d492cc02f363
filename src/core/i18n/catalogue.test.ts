/*
 * Holds the English and Arabic catalogues to each other and pins texts whose exact wording or
 * blanks matter. `catalogueEntries` flattens a catalogue into entries with a full key, a kind and
 * a value; the structural checks work on these, while the wording checks read the built trees, by
 * member or through `$meta.lookup`. The last groups test the helpers themselves: how templates
 * insert values and what the lookup answers or refuses. The tests share the imported catalogues
 * and change nothing in them.
 */
import { describe, expect, it } from 'vitest';
import { arCatalogue, ar } from './ar';
import { enCatalogue, en } from './en';
import { catalogueEntries } from './flat_lookup';
import { template, textMap } from './template';
import { translationTree } from './tree';

/** One line per key: its full path, its kind and, for a parameterised text, its parameters. */
function shape(catalogue: object): string[] {
  // Parameters are sorted because a sentence may name them in another order in each language;
  // `batchDone` becomes "contactsImport.batchDone (added, total)" in both. The copy is needed
  // since `sort` works in place and would reorder the template's own list.
  return Array.from(catalogueEntries(catalogue), (entry) =>
    entry.kind === 'template'
      ? `${entry.key} (${[...entry.value.params].sort().join(', ')})`
      : `${entry.key} ${entry.kind}`,
  );
}

describe('the two locales', () => {
  it('have the same keys in the same order, of the same kinds, with the same parameters', () => {
    // Arrays are compared item by item, so a key moved in one language alone fails just as a lost
    // one does.
    expect(shape(arCatalogue)).toEqual(shape(enCatalogue));
  });

  // Each row gives the number of texts at any depth, then how many of them are functions. Adding
  // or removing a text means changing its row. `eventDetails` and `receptionist` have no row, so
  // only the comparison above covers their size.
  it.each([
    ['app', 1, 0],
    ['onboarding', 8, 0],
    ['auth', 75, 0],
    ['firstEvent', 9, 0],
    ['manageEvents', 61, 0],
    ['createEvent', 265, 13],
    ['appShell', 8, 0],
    ['profile', 80, 0],
    ['followUp', 31, 1],
    ['notifications', 15, 2],
    ['support', 5, 0],
    ['contactsImport', 18, 4],
    ['common', 12, 0],
    ['errors', 6, 0],
  ] as const)('hold the %s namespace in full: %i keys, %i parameterised', (name, keys, params) => {
    // The namespace is wrapped under its own name so that the walk starts one level up, as in the
    // whole catalogue, and yields full keys such as "app.name".
    const entries = [...catalogueEntries({ [name]: enCatalogue[name] })];
    expect(entries).toHaveLength(keys);
    expect(entries.filter((entry) => entry.kind === 'template')).toHaveLength(params);
  });

  it('list the namespaces in catalogue order, app reached only through the lookup', () => {
    const order = [
      'onboarding',
      'auth',
      'firstEvent',
      'manageEvents',
      'createEvent',
      'appShell',
      'eventDetails',
      'profile',
      'followUp',
      'notifications',
      'receptionist',
      'support',
      'contactsImport',
      'common',
      'errors',
    ];
    // The catalogue has `app` in first place, while the trees below must not show it as a member.
    expect(Object.keys(enCatalogue)).toEqual(['app', ...order]);
    for (const tree of [en, ar]) {
      // `$meta` sits beside the namespaces in a tree but holds no texts, so it is taken out before
      // the order is compared.
      expect(Object.keys(tree).filter((name) => name !== '$meta')).toEqual(order);
      expect(tree).not.toHaveProperty('app');
    }
    expect([en.$meta.locale, ar.$meta.locale]).toEqual(['en', 'ar']);
  });

  it('are translated: every Arabic text of these namespaces is written in Arabic', () => {
    // `profile` and `receptionist` are not picked here, so their texts are not checked for Arabic
    // script. The receptionist's note counter, for one, has no letters at all.
    const { app, onboarding, auth, firstEvent, manageEvents, createEvent } = arCatalogue;
    const { appShell, eventDetails, followUp, notifications, support } = arCatalogue;
    const { contactsImport, common, errors } = arCatalogue;
    // The spreads merge into one object keyed by namespace, which gives the entries the same full
    // keys as the exceptions listed below.
    const namespaces = {
      ...{ app, onboarding, auth, firstEvent, manageEvents, createEvent },
      ...{ appShell, eventDetails, followUp, notifications, support },
      ...{ contactsImport, common, errors },
    };
    // The phone hints are the same pattern of X in both languages, and the numeric hints the
    // same digits; the message editor names each language in its own script; the Arabic notice
    // without parameters is all in its prefix.
    const sameInBothLanguages = new Set([
      'auth.phonePlaceholder',
      'createEvent.basicInfo.timePlaceholder',
      'createEvent.basicInfo.guestsPlaceholder',
      'createEvent.invitationDetails.timePlaceholder',
      'createEvent.inviters.phonePlaceholder',
      'createEvent.inviters.guestsCountPlaceholder',
      'createEvent.guests.phonePlaceholder',
      'eventDetails.editMessages.languageEnglish',
      'eventDetails.editMessages.noParamsNoticeSuffix',
      // The closing parenthesis after the group's name in its guests sheet's title.
      'eventDetails.groups.sheet.titleTrail',
    ]);
    // One character from this Unicode block is enough, so a text may still contain Latin words
    // such as QR.
    const arabicLetter = /[\u0600-\u06ff]/;
    for (const entry of catalogueEntries(namespaces)) {
      // Exceptions match by full key; renaming one of those keys brings its text back under the
      // check.
      if (sameInBothLanguages.has(entry.key)) continue;
      // A function has to be called to get its text. Each parameter is filled with a Latin "x", so
      // the Arabic letter must come from the wording and not from an inserted value.
      const text =
        entry.kind === 'template'
          ? entry.value(Object.fromEntries(entry.value.params.map((name) => [name, 'x'])))
          : entry.value;
      // The key is passed as the message, since the loop would otherwise not tell which text
      // failed.
      expect(text, entry.key).toMatch(arabicLetter);
    }
  });

  it('keep the texts that differ from a plain translation', () => {
    expect(en.appShell.tabs.followUp).toBe('Follow Up');
    expect(ar.appShell.tabs.followUp).toBe('احصائيات كلية');
    expect(ar.appShell.stubs.followUp).toBe('احصائيات كلية');
    expect(ar.support.whatsapp).toBe('واتساب');
    // The escape shows that the text ends in the single ellipsis character, which looks much like
    // three full stops but is not equal to them.
    expect(en.contactsImport.loading).toBe('Loading contacts\u2026');
    expect(ar.contactsImport.loading).toBe('جارٍ تحميل جهات الاتصال\u2026');
    expect(ar.contactsImport.noName).toBe('(بدون اسم)');
    expect(en.firstEvent.description).toContain('Zelvana');
  });
});

describe('the auth texts', () => {
  // The prefixes end in a blank and the code description's suffix starts with a full stop, because
  // another text goes between or after them. "…mobile number " + number + ". Please enter…" reads
  // as one sentence only if both edges are kept.
  it.each([
    ['auth.loginTitle', 'Login To Zelvana', 'تسجيل الدخول إلى زلفانا'],
    ['auth.signupTitle', 'SignUp To Zelvana', 'التسجيل في زلفانا'],
    ['auth.phonePlaceholder', 'XXXXXXXX', 'XXXXXXXX'],
    ['auth.forgetPassword', 'Forget Password ?', 'نسيت كلمة المرور ؟'],
    [
      'auth.termsPrefix',
      'By login, you acknowledge and agree to ',
      'بتسجيل الدخول، فإنك توافق على ',
    ],
    [
      'auth.signupTermsPrefix',
      'By signing up, you acknowledge and agree to ',
      'بالتسجيل، فإنك توافق على ',
    ],
    [
      'auth.otpDescriptionPrefix',
      'We have sent a 6-digit OTP verification code to your mobile number ',
      'لقد أرسلنا رمز تحقق مكون من 6 أرقام إلى رقم هاتفك ',
    ],
    ['auth.otpDescriptionSuffix', '. Please enter the code below.', '. يرجى إدخال الرمز أدناه.'],
  ])('%s keeps its exact text, blanks and full stop included', (key, english, arabic) => {
    expect(en.$meta.lookup(key)).toBe(english);
    expect(ar.$meta.lookup(key)).toBe(arabic);
  });

  it('write the example name and address after "ex." and "مثال:"', () => {
    for (const key of ['auth.namePlaceholder', 'auth.emailPlaceholder']) {
      // The pattern fixes the lead-in, one blank and a visible character after it; the example
      // itself may change freely.
      expect(en.$meta.lookup(key), key).toMatch(/^ex\. \S/);
      expect(ar.$meta.lookup(key), key).toMatch(/^مثال: \S/);
    }
  });
});

describe('the inviter home texts', () => {
  // The button labels keep their trailing blank and the questions the blank before their mark. An
  // editor that trims strings would break these rows.
  it.each([
    ['manageEvents.empty.all.cta', 'Add Event ', 'إضافة مناسبة '],
    ['manageEvents.empty.toJoin.cta', 'Add Event ', 'إضافة مناسبة '],
    [
      'manageEvents.modal.acceptTitle',
      'Are you sure you want to accept this event invitation ?',
      'هل أنت متأكد أنك تريد قبول دعوة المناسبة هذه ؟',
    ],
    [
      'manageEvents.modal.rejectTitle',
      'Are you sure you want to reject this event invitation ?',
      'هل أنت متأكد أنك تريد رفض دعوة المناسبة هذه ؟',
    ],
    ['manageEvents.roles.master', 'master', 'رئيسي'],
    ['manageEvents.card.asA', 'as a', 'بصفتك'],
    ['followUp.title', 'Overall Insights', 'نظرة عامة'],
    ['followUp.events.invitedEvents', 'Invited Events', 'مناسبات شاركت بها'],
  ])('%s keeps its exact text, blanks included', (key, english, arabic) => {
    expect(en.$meta.lookup(key)).toBe(english);
    expect(ar.$meta.lookup(key)).toBe(arabic);
  });

  it('write the invited-guests caption as one sentence whatever the numbers', () => {
    // Zero is the telling value: a template that tested its values for truth would drop the digit.
    // It is also the number most likely to be given a sentence of its own.
    expect(en.followUp.guests.invitedGuestsCaption({ invited: 0, remaining: 5 })).toBe(
      '0 invited • 5 remaining of the quota',
    );
    expect(ar.followUp.guests.invitedGuestsCaption({ invited: 0, remaining: 5 })).toBe(
      '0 مدعو • 5 متبقي من الحصة',
    );
  });
});

describe('the event texts', () => {
  // The blank before the exclamation mark is in the English title only, so the two languages
  // cannot be tidied by one rule.
  it.each([
    ['createEvent.successScreen.title', 'Event Created Successfully !', 'تم إنشاء المناسبة بنجاح!'],
    [
      'createEvent.successScreen.dialFailed',
      "Couldn't open the phone dialer.",
      'تعذّر فتح تطبيق الاتصال.',
    ],
    ['eventDetails.editMessages.types.greeting', 'Greeting', 'الترحيب'],
    ['eventDetails.editMessages.types.failed', 'Failed Delivery', 'رسالة فاشلة'],
    ['eventDetails.groups.editGroup.groupHint', 'Choose', 'اختر'],
    ['eventDetails.guestsList.advancedFilter.chooseHint', 'Choose', 'اختر'],
  ])('%s keeps its exact text', (key, english, arabic) => {
    expect(en.$meta.lookup(key)).toBe(english);
    expect(ar.$meta.lookup(key)).toBe(arabic);
  });
});

describe('parameterised texts', () => {
  // Values may be numbers or strings, as the quota row shows with '12' and '18'. The rows for 0
  // and 1 fix that there is no separate empty or singular wording: `{ n: 1 }` gives "1 selected".
  it.each([
    [
      'notifications.types.eventCreated.body',
      { eventTitle: 'Gala' },
      "Your event Gala has been created. It's now under Zelvana management.",
      'تم إنشاء مناسبتك Gala. وهي الآن قيد إدارة زلفانا.',
    ],
    [
      'notifications.types.eventActivated.body',
      { eventTitle: 'Gala' },
      'Your event Gala is now active. You can start managing guests and invitations.',
      'مناسبتك Gala مفعّلة الآن. يمكنك البدء في إدارة الضيوف والدعوات.',
    ],
    [
      'eventDetails.inviters.invitedGuestsCaption',
      { invited: '12', remaining: '18' },
      '12 invited • 18 remaining of the quota',
      '12 مدعو • 18 متبقي من الحصة',
    ],
    ['contactsImport.selectedCount', { n: 0 }, '0 selected', 'تم تحديد 0'],
    ['contactsImport.selectedCount', { n: 1 }, '1 selected', 'تم تحديد 1'],
    ['contactsImport.addButton', { n: 12 }, 'Continue with 12', 'المتابعة بـ 12'],
    ['contactsImport.guestProgress', { current: 3, total: 10 }, 'Guest 3 of 10', 'الضيف 3 من 10'],
    [
      'contactsImport.batchDone',
      { added: 4, total: 5 },
      '4 of 5 guests added',
      'تمت إضافة 4 من 5 ضيوف',
    ],
  ])('%s with %o', (key, values, english, arabic) => {
    const read = (tree: typeof en) => {
      const text = tree.$meta.lookup(key);
      // A lookup can answer a string, a function or nothing. The guard narrows the type for the
      // call below and makes a mistyped key fail with its name.
      if (typeof text !== 'function') throw new Error(`${key} is not parameterised`);
      return text(values);
    };
    expect(read(en)).toBe(english);
    expect(read(ar)).toBe(arabic);
  });

  it('insert counts in Latin digits, without grouping, in either language', () => {
    // Locale-aware formatting could turn 1234567 into "1,234,567" or use Arabic-Indic digits;
    // plain conversion to a string does neither.
    expect(ar.contactsImport.batchDone({ added: 1234567, total: 2000000 })).toBe(
      'تمت إضافة 1234567 من 2000000 ضيوف',
    );
  });

  it('insert each value as it is, never reading it as a placeholder or pattern', () => {
    // This requires a single pass over the text. Replacing one parameter after another would find
    // the inserted "{total}" again and end in "Guest 7 of 7".
    expect(en.contactsImport.guestProgress({ current: '{total}', total: 7 })).toBe(
      'Guest {total} of 7',
    );
    // These are the special sequences of a replacement string in `String.prototype.replace`: there
    // "$&" would become the matched placeholder and "$$" a single "$". The title has to come
    // through unchanged.
    expect(en.notifications.types.eventCreated.body({ eventTitle: "$& $1 $' $$" })).toBe(
      "Your event $& $1 $' $$ has been created. It's now under Zelvana management.",
    );
  });

  it('list their parameters in reading order, each once', () => {
    const repeated = template('{b} and {a}, then {b} again');
    // `b` comes first in the text, so it leads the list, and its second use adds nothing. Values
    // are still matched by name, so the order of the object passed does not matter.
    expect(repeated.params).toEqual(['b', 'a']);
    expect(repeated({ a: 1, b: 2 })).toBe('2 and 1, then 2 again');
    expect(template('no parameters').params).toEqual([]);
  });
});

describe('the flat lookup', () => {
  // The `errors.network` row takes its expected values from the trees, so it checks that member
  // access and lookup agree, whatever the wording.
  it.each([
    ['app.name', 'Zelvana', 'زلفانا'],
    ['errors.network', en.errors.network, ar.errors.network],
    ['common.errors.noInternet.title', 'No Internet Connection', 'لا يوجد اتصال بالإنترنت'],
  ])('answers the text of %s in each tree', (key, english, arabic) => {
    expect(en.$meta.lookup(key)).toBe(english);
    expect(ar.$meta.lookup(key)).toBe(arabic);
  });

  it.each([
    ['English', enCatalogue, en],
    ['Arabic', arCatalogue, ar],
  ] as const)(
    'answers every key of the %s catalogue with its own value',
    (_name, catalogue, tree) => {
      for (const entry of catalogueEntries(catalogue)) {
        // `toBe` compares functions by identity, so for a parameterised key the lookup must hand
        // out the catalogue's own function and not a wrapper.
        expect(tree.$meta.lookup(entry.key), entry.key).toBe(entry.value);
      }
    },
  );

  it('answers the function of a parameterised key', () => {
    const selected = en.$meta.lookup('contactsImport.selectedCount');
    expect(typeof selected).toBe('function');
    // The cast is needed because the lookup's type does not tell which key gives a function; the
    // line before has checked that at run time.
    expect((selected as typeof en.contactsImport.selectedCount)({ n: 5 })).toBe('5 selected');
  });

  // Only the full, exact key of a text is answered. The rows try branches, a wrong capital, a
  // trailing blank and a path that goes past a text. They also try names every plain object
  // inherits, such as `constructor`, which a bare property read would answer with a function.
  it.each([
    'contactsImport',
    'contactsImport.errors',
    'app',
    'unknown.key',
    'App.name',
    'app.name ',
    'app.name.extra',
    '',
    '$meta',
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
  ])('answers nothing for %j', (key) => {
    expect(en.$meta.lookup(key)).toBeUndefined();
    expect(ar.$meta.lookup(key)).toBeUndefined();
  });

  it("answers a map node's entries by their full key, but not the node itself", () => {
    // A small tree of its own keeps this test independent of the real package texts. It sets a map
    // node beside an ordinary text, so both kinds are looked up under the same parent.
    const tree = translationTree('en', {
      app: { name: 'Zelvana' },
      createEvent: {
        packages: {
          featureLabels: textMap({ hasQRCode: 'QR code', hasReminders: 'Reminders' }),
          title: 'Packages',
        },
      },
    });
    expect(tree.$meta.lookup('createEvent.packages.featureLabels.hasQRCode')).toBe('QR code');
    expect(tree.$meta.lookup('createEvent.packages.featureLabels.hasReminders')).toBe('Reminders');
    expect(tree.$meta.lookup('createEvent.packages.featureLabels')).toBeUndefined();
    expect(tree.$meta.lookup('createEvent.packages.title')).toBe('Packages');
    // The node lists its short keys, without the path, in the order they were written.
    expect([...tree.createEvent.packages.featureLabels.keys()]).toEqual([
      'hasQRCode',
      'hasReminders',
    ]);
    // Writing `b` before `a` shows that the walk keeps the written order and does not sort. The
    // kind `mapEntry` sets these entries apart from plain texts when the two locales are compared.
    expect(shape({ m: textMap({ b: '1', a: '2' }) })).toEqual(['m.b mapEntry', 'm.a mapEntry']);
  });
});
