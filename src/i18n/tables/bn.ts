import { SUPPORT_EMAIL } from '../../core/config';
import { en } from '../en';
import type { Translations } from '../types';

/**
 * Bengali texts. A key missing here shows its English text. The fixed numbers of the texts are in
 * Bengali numerals; "+91", the version and every value put into a text stay in Latin numerals.
 * The time-limit, schedule, category-filter and emergency-contact cards stay in English.
 */
export const bn: Translations = {
  common: {
    save: 'সংরক্ষণ করুন',
    cancel: 'বাতিল করুন',
    back: 'পিছনে',
    ok: 'ঠিক আছে',
    edit: 'সম্পাদনা',
    refresh: 'রিফ্রেশ',
    skip: 'এড়িয়ে যান',
    continue: 'চালিয়ে যান',
    getStarted: 'শুরু করুন →',
    on: 'চালু',
    off: 'বন্ধ',
  },
  header: {
    protected: '🛡\uFE0F সুরক্ষিত',
  },
  lang: {
    title: 'ভাষা বেছে নিন',
    subtitle: 'আপনার পছন্দের ভাষা বেছে নিন',
  },
  login: {
    tagline: 'ভারতীয় পরিবারের জন্য তৈরি প্যারেন্টাল কন্ট্রোল',
    phoneStep: {
      title: 'আপনার মোবাইল নম্বর লিখুন',
      subtitle: 'আপনার নম্বর যাচাই করতে একটি OTP পাঠানো হবে।',
      placeholder: '১০ সংখ্যার মোবাইল নম্বর',
      sendOtp: 'OTP পাঠান',
      invalidPhone: 'একটি বৈধ ১০ সংখ্যার মোবাইল নম্বর লিখুন',
    },
    otpStep: {
      title: 'OTP লিখুন',
      sentTo: '+91 {{phone}} নম্বরে পাঠানো হয়েছে',
      testMode: 'টেস্ট মোড: SMS কনফিগার করা হয়নি',
      tapFill: 'অটো-ফিল করতে ট্যাপ করুন',
      verify: 'OTP যাচাই করুন',
      changeNumber: '← নম্বর বদলান',
      resend: 'আবার OTP পাঠান',
      resendIn: '{{seconds}} সেকেন্ডে পাঠান',
      invalidOtp: '৬ সংখ্যার OTP লিখুন',
    },
    nameStep: {
      title: 'OrvaLune-এ স্বাগতম! 🎉',
      nameLabel: 'আপনার নাম',
      namePlaceholder: 'যেমন: টাভরেল কোয়নসি',
      nameRequired: 'অনুগ্রহ করে আপনার নাম লিখুন',
    },
  },
  onboarding: {
    slide1: {
      title: 'OrvaLune-এ স্বাগতম',
      body: 'আপনার ফ্যামিলি সেফটি অ্যাপ — প্রতিটি ডিভাইস সুরক্ষিত রাখুন, ক্ষতিকর কনটেন্ট ব্লক করুন এবং সন্তানদের ওপর নজর রাখুন, সবই এক জায়গা থেকে।',
      b1: 'সোশ্যাল মিডিয়া ব্লক করুন: Instagram, TikTok, YouTube, Snapchat',
      b2: 'চাইল্ড মোড: শুধু আপনার অনুমতি দেওয়া অ্যাপই চলবে',
      b3: 'PiP মোডেও ব্লক বহাল থাকে',
      b4: 'ফোন অপটিমাইজার: স্পিড, ব্যাটারি এবং স্টোরেজ',
    },
    slide2: {
      title: 'ফ্যামিলি ড্যাশবোর্ড',
      body: 'আপনার পরিবারের সব ফোন লিংক করুন। দূর থেকেই তাদের স্ক্রিন টাইম, বর্তমান অ্যাপ ও ব্যাটারি দেখুন।',
      b1: 'প্রতিটি সন্তানের লাইভ স্ক্রিন টাইম এবং টপ অ্যাপ',
      b2: '৬ অক্ষরের ফ্যামিলি কোড দিয়ে ডিভাইস লিংক করুন',
      b3: 'নিশ্চিন্ত রাতের জন্য বেডটাইম লক',
      b4: 'অ্যাপ ইনস্টল + ক্যামেরা লক, অভিভাবকের ফোন থেকেই সেট করা যায়',
    },
  },
  home: {
    greetingMorning: 'শুভ সকাল',
    greetingAfternoon: 'শুভ দুপুর',
    greetingEvening: 'শুভ সন্ধ্যা',
    storyLine: 'এই হলো আজকের স্ক্রিন টাইমের গল্প।',
    guardBanner: {
      title: 'এই মুহূর্তে একটি লক চালু আছে',
      subtitle: 'আপনার PIN দিয়ে আনলক করতে ট্যাপ করুন',
    },
    usagePermission: {
      title: 'আপনার স্ক্রিন টাইম দেখুন',
      subtitle: 'প্রতিটি অ্যাপে আপনি কত সময় কাটান তা দেখতে ব্যবহারের অ্যাক্সেস দিন।',
      button: 'অ্যাক্সেস দিন (এক ট্যাপে)',
    },
    screenTime: {
      label: 'আজকের স্ক্রিন টাইম',
      moreVsYesterday: '↑ গতকালের চেয়ে {{n}} মিনিট বেশি',
      lessVsYesterday: '↓ গতকালের চেয়ে {{n}} মিনিট কম',
      last7days: 'শেষ ৭ দিন',
      noUsage: 'আজ এখনও কোনো অ্যাপের ব্যবহার রেকর্ড হয়নি।',
    },
    topApps: {
      label: 'আজকের টপ অ্যাপ',
      more: '+{{n}} আরও',
    },
    weekStats: {
      weekTotal: 'এই সপ্তাহে মোট',
      dailyAvg: 'দৈনিক গড়',
    },
    protection: {
      label: 'ORVALUNE সুরক্ষা',
      active: 'শিল্ড সক্রিয়',
      ready: 'প্রস্তুত — কোনো শিল্ড চালু নেই',
      notEnabled: 'গার্ড চালু করা হয়নি',
      socialShield: 'সোশ্যাল মিডিয়া শিল্ড',
      socialShieldSub: '২১টি অ্যাপ ব্লক',
      customBlock: 'কাস্টম অ্যাপ ব্লক',
      // Bengali counts with the classifier and never puts app in the plural: one text serves both.
      customBlockSub_one: '{{count}}টি অ্যাপ ব্লক',
      customBlockSub_other: '{{count}}টি অ্যাপ ব্লক',
      toddlerGuard: 'চাইল্ড মোড',
      toddlerGuardSub: 'ফোন নিরাপদ অ্যাপে লক করা আছে',
      noShields: 'কোনো শিল্ড সক্রিয় নেই — চালু করতে Safety ট্যাবে যান।',
      blocksSession: 'এই সেশনে ব্লক',
      appsShielded: 'শিল্ডেড অ্যাপ',
      guardService: 'গার্ড পরিষেবা',
    },
    device: {
      battery: 'ব্যাটারি',
      storage: 'ব্যবহৃত স্টোরেজ',
    },
  },
  family: {
    title: 'পরিবার',
    noFamily: {
      subtitle: 'আপনার সন্তানদের ফোন লিংক করতে, প্যারেন্টাল কন্ট্রোল সেট করতে এবং স্ক্রিন টাইমে নজর রাখতে একটি পরিবার তৈরি করুন।',
      createFamily: 'পরিবার তৈরি করুন',
      joinFamily: 'ফ্যামিলি কোড দিয়ে যোগ দিন',
    },
  },
  safety: {
    title: 'নিরাপত্তা',
    timeLimits: en.safety.timeLimits,
    schedule: { ...en.safety.schedule, allowedWindow: 'Allowed time windows:' },
    categoryFilter: { ...en.safety.categoryFilter, note: 'Blocks apply via DNS across all browsers & apps.' },
  },
  toddler: {
    title: 'চাইল্ড মোড',
    modeToddler: 'টডলার',
    modeFocus: 'ফোকাস',
    start: 'চাইল্ড মোড শুরু করুন',
    addApps: '+ অ্যাপ যোগ করুন',
    contacts: { ...en.toddler.contacts, none: 'No contacts set.' },
  },
  optimizer: {
    title: 'অপটিমাইজার',
  },
  profile: {
    account: 'অ্যাকাউন্ট',
    accountType: 'অ্যাকাউন্টের ধরন',
    parent: 'অভিভাবক 👨\u200D👩\u200D👧',
    child: 'সন্তান 👦',
    mobile: 'মোবাইল',
    editName: 'নাম সম্পাদনা করুন',
    namePlaceholder: 'আপনার নাম',
    logout: 'লগ আউট',
    logoutConfirm: 'আপনি কি নিশ্চিত যে লগ আউট করতে চান?',
    noName: 'কোনো নাম সেট করা নেই',
    version: `OrvaLune v0.4.5 · সহায়তা: ${SUPPORT_EMAIL}`,
  },
};
