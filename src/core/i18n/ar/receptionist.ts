/*
 * Supplies the Arabic texts for the receptionist's work: finding an assigned event, reading its
 * figures and notes, and checking guests in by search, by QR scan or by hand. Texts that carry a
 * count, a name, a time or a zone are functions made by `template`, and the rest are plain
 * strings. The refusals of a check-in each have their own group: a denied pass, a limit that is
 * reached, a guest already checked in, a declined invitation and a wrong order of zones.
 */
import { template } from '../template';
import type { Translations } from '../translations';

/**
 * A count is inserted before an unchanging noun, so `guestsCount({ count: 1 })` and `guestsCount({
 * count: 50 })` differ only in the number. `snLabel` puts the value before its label, and
 * `counter` is bare numbers, as in "12/200". Under `scan.denied`, the bodies of `rejected` and
 * `deactivated` are functions that need `name`, while that of `unspecified` is a plain string, so
 * code that treats the three alike must tell them apart. `outOfSequence.body` needs `zone`, the
 * place where the guest has to be checked in first.
 */
export const receptionist: Translations['receptionist'] = {
  shell: {
    tabs: {
      events: 'المناسبات',
      conferences: 'المؤتمرات',
      notifications: 'الإشعارات',
      profile: 'الملف الشخصي',
    },
  },
  events: {
    title: 'إدارة المناسبات',
    filters: {
      all: 'الكل',
      today: 'اليوم',
      upcoming: 'القادمة',
    },
    card: {
      guestsCount: template('{count} ضيف'),
      clientBadge: 'مناسبة عميل',
    },
    clientInfo: {
      badge: 'مناسبة عميل',
      dateTime: 'التاريخ والوقت',
      venue: 'المكان',
      organization: 'الجهة',
      plannedGuests: 'عدد الضيوف المتوقع',
      plannedGuestsCount: template('{count} ضيف'),
      note: 'هذه مناسبة عميل. تسجيل حضور الضيوف غير متاح هنا.',
      close: 'إغلاق',
    },
    empty: {
      none: {
        title: 'لا توجد مناسبات مُسندة',
        body: 'لم يتم إسناد أي مناسبة إليك بعد.',
      },
      today: {
        title: 'لا توجد مناسبات اليوم',
        body: 'لا يوجد لديك أي مناسبة اليوم.',
      },
      upcoming: {
        title: 'لا توجد مناسبات قادمة',
        body: 'ليست لديك أي مناسبات قادمة.',
      },
    },
    error: {
      retry: 'إعادة المحاولة',
      genericBody: 'تعذّر تحميل المناسبات.',
      unavailableBody: 'لم تعد هذه المناسبة متاحة، أو ليس لديك صلاحية الوصول إليها.',
      backToEvents: 'العودة إلى مناسباتي',
      noInternet: {
        title: 'لا يوجد اتصال بالإنترنت',
        body: 'تحقق من اتصالك وحاول مجدداً.',
      },
    },
  },
  details: {
    title: 'تفاصيل المناسبة',
    tabs: {
      overview: 'نظرة عامة',
      attendance: 'تفاصيل الحضور',
    },
    overview: {
      kpis: {
        totalGuests: 'إجمالي الضيوف',
        attendedGuests: 'الضيوف الحاضرون',
        paperCount: 'عدد الأوراق',
        scannedQrs: 'رموز QR الممسوحة',
      },
      map: 'خريطة',
      inviters: 'الداعون',
      acceptedGuestsLabel: template('{count} ضيف مقبول'),
      search: 'بحث',
      notes: {
        section: 'الملاحظات',
        eventNote: 'ملاحظة المناسبة',
        receptionistNote: 'ملاحظة المستقبِل',
        edit: 'تعديل',
        empty: {
          title: 'لا توجد ملاحظة بعد',
          body: 'لم تضف أي ملاحظة لهذه المناسبة.',
          add: 'إضافة',
        },
      },
    },
    attendance: {
      guestsLabel: template('{count} ضيف'),
      childrenLabel: template('{count} طفل'),
      confirmedGuestsLabel: template('{count} ضيف مؤكد'),
      attendedGuestsLabel: template('{count} ضيف حاضر'),
      attendedChildrenLabel: template('{count} طفل حاضر'),
      walkInLabel: 'حاضر يدوي',
      walkInTitle: 'تسجيل دخول يدوي',
      walkInGuestsCount: template('{count} ضيف'),
      walkInNoteTitle: 'ملاحظة',
      walkInNoteLabel: template('ملاحظة: {note}'),
      checkedInAt: template('تم التسجيل {time}'),
      filters: {
        menuTooltip: 'تصفية الحضور',
        barLabel: 'التصفية',
        sheetTitle: 'تصفية متقدمة',
        attendanceType: 'نوع الحضور',
        showResults: 'عرض النتائج',
        all: 'الكل',
        scanned: 'مسح QR',
        paper: 'ورقي',
      },
      empty: {
        title: 'لا يوجد ضيوف بعد',
        body: 'لا يوجد ضيوف لهذه المناسبة.',
        filteredTitle: 'لا يوجد ضيوف مطابقون',
        filteredBody: 'لم يُسجَّل حضور أي ضيف بهذه الطريقة بعد.',
      },
    },
  },
  note: {
    edit: {
      title: 'تعديل الملاحظة',
      fieldLabel: 'ملاحظة المستقبِل',
      hint: 'اكتب الملاحظة',
      counter: template('{count}/{max}'),
      save: 'حفظ',
      cancel: 'إلغاء',
      errorTooLong: 'الملاحظة طويلة جداً.',
      errorGeneric: 'تعذّر حفظ الملاحظة. أعد المحاولة.',
    },
  },
  conferences: {
    details: {
      scanPoints: {
        typeSession: 'جلسة',
        typeZone: 'منطقة',
      },
      agenda: {
        tagWorkshop: 'ورشة عمل',
        tagCertificate: 'شهادة',
      },
    },
  },
  checkIn: {
    waitForLoading: 'يرجى الانتظار حتى يتم تسجيل الحضور.',
    search: {
      title: 'ابحث عن ضيف',
      buttonLabel: 'ابحث',
      hintPhone: 'ابحث برقم هاتف الضيف',
      hintSn: 'ابحث بالرقم التسلسلي',
      hintCombined: 'ابحث باسم الضيف أو رقم الهاتف أو الرقم التسلسلي',
      errorBody: 'تعذّر البحث. أعد المحاولة.',
      empty: {
        title: 'ابدأ بالبحث عن ضيف',
        body: 'أدخل رقم هاتف الضيف أو الرقم التسلسلي أعلاه لعرض تفاصيله.',
      },
      notFound: {
        title: 'الضيف غير موجود',
        body: 'يمكنك استخدام الإدخال اليدوي بدلاً من ذلك.',
        manualCta: 'إدخال يدوي',
      },
    },
    guest: {
      title: 'معلومات الضيف',
      guestsLabel: template('{count} ضيف'),
      childrenLabel: template('{count} طفل'),
      confirmedGuestsLabel: template('{count} ضيف مؤكد'),
      snLabel: template('{value} الرقم التسلسلي'),
      attendingCount: 'عدد الحضور',
      childrenCount: 'عدد الأطفال',
      qrAttended: 'حضر QR',
      qrRemaining: 'متبقي QR',
      descriptionLabel: 'الوصف',
      routeTitle: 'مسار المؤتمر',
      routeSubtitle: 'اتبع ترتيب المسح المطلوب.',
      routeSubtitleUnordered: 'يمكن مسح المناطق بأي ترتيب.',
      confirm: 'تأكيد التسجيل',
      successMessage: 'تم تسجيل الحضور.',
      errorBody: 'تعذّر تسجيل الحضور. أعد المحاولة.',
      status: {
        label: 'حالة التسجيل',
        notCheckedIn: 'لم يُسجَّل الحضور',
        checkedIn: 'تم تسجيل الحضور',
        attendedOfInvited: template('{attended} من {invited} ضيف'),
        attendedChildren: template('{count} طفل'),
        checkedInAt: template('وقت التسجيل {time}'),
      },
    },
    manual: {
      title: 'إدخال يدوي',
      guestCount: 'عدد الضيوف',
      noteLabel: 'ملاحظة',
      noteHint: 'اكتب الملاحظة أو السبب',
      confirm: 'تأكيد الإدخال',
      successMessage: 'تم تسجيل الحاضر.',
      errorBody: 'تعذّر تسجيل الحاضر. أعد المحاولة.',
      validation: {
        countRequired: 'يلزم حاضر واحد على الأقل.',
      },
    },
    scan: {
      title: 'مسح رمز QR',
      hint: 'وجّه الكاميرا نحو رمز QR الخاص بالضيف.',
      cameraUnavailable: 'الكاميرا غير متاحة على هذا الجهاز.',
      errorBody: 'تعذّر قراءة رمز QR. أعد المحاولة.',
      cameraDenied: {
        title: 'السماح بالكاميرا مطلوب',
        body: 'اسمح بالوصول إلى الكاميرا من الإعدادات لمسح رموز QR.',
        openSettings: 'فتح الإعدادات',
        useSearch: 'استخدم البحث بدلاً من ذلك',
      },
      denied: {
        rejected: {
          title: 'تم رفض الدعوة',
          body: template('رفض {name} هذه الدعوة، لذلك بطاقة الدخول غير صالحة.'),
        },
        deactivated: {
          title: 'تم تعطيل الدعوة',
          body: template('تم تعطيل دعوة {name}، لذلك بطاقة الدخول غير صالحة.'),
        },
        unspecified: {
          title: 'الدخول غير مسموح',
          body: 'بطاقة الدخول هذه غير صالحة للدخول. تواصل مع صاحب المناسبة للتحقق من حالة الضيف.',
        },
        manualCta: 'إدخال يدوي',
      },
    },
    limitReached: {
      guest: {
        title: 'تم تسجيل جميع حضور هذا الضيف',
      },
    },
    alreadyCheckedIn: {
      title: 'مسجَّل بالفعل هنا',
      body: 'تم بالفعل تسجيل حضور هذا الضيف عند نقطة المسح هذه.',
    },
    guestDeclined: {
      title: 'اعتذر الضيف عن الدعوة',
      body: 'اعتذر هذا الضيف عن الدعوة ولا يمكن تسجيل حضوره.',
    },
    outOfSequence: {
      title: 'ترتيب المناطق غير صحيح',
      body: template('يجب تسجيل حضور هذا الضيف في {zone} أولاً قبل هذه المنطقة.'),
    },
  },
};
