import { template } from '../template';
import type { Translations } from '../translations';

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
    search: {
      buttonLabel: 'ابحث',
    },
  },
};
