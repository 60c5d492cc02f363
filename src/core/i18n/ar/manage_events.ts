/*
 * Supplies the Arabic texts for the event list: tabs with their empty states, event cards, the
 * accept and reject dialogs, and errors. The help line takes its phone number from the deployment
 * settings while this module is evaluated, so `contact` is a finished string and not a
 * parameterised text. A number changed in the settings after that does not reach it.
 */
import { deploymentSettings } from '@/core/config/deployment_settings';
import type { Translations } from '../translations';

/**
 * Blanks count in several of these texts. Each `cta` ends in one, and both dialog titles have one
 * before the question mark; the catalogue test compares such texts exactly, so trimming them fails
 * it. `acceptedStatusPrefix` and `rejectedStatusPrefix` end without a blank, so whatever is joined
 * to them has to bring its own. `contactLabel` repeats the start of `contact` without the number,
 * and the two should change together.
 */
export const manageEvents: Translations['manageEvents'] = {
  title: 'إدارة المناسبات',
  tabs: {
    all: 'الكل',
    active: 'النشطة',
    pending: 'قيد الانتظار',
    toJoin: 'للانضمام',
  },
  empty: {
    all: {
      title: 'لا توجد مناسبات بعد',
      body: 'لم تنضم إلى أي مناسبة. ابدأ بإنشاء واحدة.',
      cta: 'إضافة مناسبة ',
    },
    active: {
      title: 'لا توجد مناسبات نشطة',
      body: 'ليست لديك أي مناسبات نشطة في الوقت الحالي.',
      cta: 'إضافة مناسبة ',
    },
    pending: {
      title: 'لا توجد مناسبات قيد الانتظار',
      body: 'ليست لديك أي مناسبات قيد الانتظار الآن.',
      cta: 'إضافة مناسبة ',
    },
    toJoin: {
      title: 'لا توجد دعوات بعد',
      body: 'لم تتلقَّ أي دعوات لمناسبات.',
      cta: 'إضافة مناسبة ',
    },
  },
  card: {
    date: 'التاريخ',
    time: 'الوقت',
    venue: 'المكان',
    guests: 'ضيوف',
    invitations: 'دعوات متبقية',
    invitedToJoin: 'دعاك للانضمام إلى مناسبة',
    asA: 'بصفتك',
    detailsAfterAccept: 'ستتوفر تفاصيل المناسبة بعد قبولك الدعوة',
    expiredTitle: 'انتهت صلاحية الدعوة',
    expiredBody:
      'انتهت صلاحية هذه الدعوة قبل أن ترد عليها، لذا لم يعد بإمكانك الوصول إلى المناسبة.',
  },
  banner: {
    underReview: 'تتم مراجعة هذه المناسبة من قبل زلفانا',
  },
  timeline: {
    submitted: 'تم الإرسال',
    payment: 'الدفع',
    activation: 'التفعيل',
  },
  help: {
    needHelp: 'تحتاج مساعدة؟',
    contact: `تواصل: ${deploymentSettings.helpPhoneNumber}`,
    contactLabel: 'تواصل:',
    dialFailed: 'تعذر فتح تطبيق الاتصال.',
  },
  roles: {
    master: 'رئيسي',
    dependent: 'تابع',
  },
  actions: {
    accept: 'قبول',
    reject: 'رفض',
  },
  modal: {
    acceptTitle: 'هل أنت متأكد أنك تريد قبول دعوة المناسبة هذه ؟',
    acceptMessage: 'بعد القبول، ستتمكن من الوصول إلى المناسبة حسب الدور المحدد لك',
    acceptConfirm: 'قبول الدعوة',
    acceptedStatusPrefix: 'لقد انضممت بنجاح إلى',
    rejectTitle: 'هل أنت متأكد أنك تريد رفض دعوة المناسبة هذه ؟',
    rejectMessage: 'لن تتمكن من الوصول إلى هذه المناسبة ما لم تتم دعوتك مرة أخرى',
    rejectConfirm: 'رفض الدعوة',
    cancel: 'إلغاء',
    acceptedTitle: 'تم قبول الدعوة',
    acceptedMessage: 'لقد انضممت إلى المناسبة بنجاح',
    rejectedTitle: 'تم رفض الدعوة',
    rejectedMessage: 'لقد رفضت الدعوة',
    rejectedStatusPrefix: 'لقد رفضت بنجاح الدعوة إلى',
    viewEvent: 'عرض المناسبة',
    close: 'إغلاق',
  },
  error: {
    loadFailed: 'تعذر تحميل المناسبات',
    actionFailed: 'فشل الإجراء. يرجى المحاولة مرة أخرى.',
    notOwner: 'لا يمكنك تنفيذ هذا الإجراء',
    joinRequestExpired: 'انتهت صلاحية طلب الانضمام هذا ولم يعد بالإمكان قبوله أو رفضه.',
    retry: 'إعادة المحاولة',
    noInternet: {
      title: 'لا يوجد اتصال بالإنترنت',
      body: 'تحقق من اتصالك وحاول مرة أخرى.',
    },
  },
};
