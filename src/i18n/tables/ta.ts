import { SUPPORT_EMAIL } from '../../core/config';
import { en } from '../en';
import type { Translations } from '../types';

/**
 * Tamil texts. A key missing here shows its English text. The time-limit, schedule,
 * category-filter and emergency-contact cards stay in English.
 *
 * Tamil names nearly every app term with a Tamil word; only mobile, battery, dashboard and camera
 * are written as English words in Tamil script.
 */
export const ta: Translations = {
  common: {
    save: 'சேமி',
    cancel: 'ரத்துசெய்',
    back: 'பின்செல்',
    ok: 'சரி',
    edit: 'திருத்து',
    refresh: 'புதுப்பி',
    skip: 'தவிர்',
    continue: 'தொடர்',
    getStarted: 'தொடங்கு →',
    // Imperatives on purpose: the protection summary shows them as the guard service's state.
    on: 'இயக்கு',
    off: 'நிறுத்து',
  },
  header: {
    protected: '🛡\uFE0F பாதுகாக்கப்பட்டது',
  },
  lang: {
    title: 'மொழியைத் தேர்ந்தெடு',
    subtitle: 'உங்களுக்கு விருப்பமான மொழியைத் தேர்ந்தெடுங்கள்',
  },
  login: {
    tagline: 'இந்தியக் குடும்பங்களுக்காக உருவாக்கப்பட்ட பெற்றோர் கட்டுப்பாடுகள்',
    phoneStep: {
      title: 'உங்கள் மொபைல் எண்ணை உள்ளிடுங்கள்',
      subtitle: 'உங்கள் எண்ணைச் சரிபார்க்க ஒரு OTP அனுப்புவோம்.',
      placeholder: '10 இலக்க மொபைல் எண்',
      sendOtp: 'OTP அனுப்பு',
      invalidPhone: 'சரியான 10 இலக்க மொபைல் எண்ணை உள்ளிடுங்கள்',
    },
    otpStep: {
      title: 'OTP உள்ளிடுங்கள்',
      sentTo: '+91 {{phone}} க்கு அனுப்பப்பட்டது',
      testMode: 'சோதனை முறை: SMS அமைக்கப்படவில்லை',
      tapFill: 'தானாக நிரப்பத் தொடுங்கள்',
      verify: 'OTP சரிபார்',
      changeNumber: '← எண்ணை மாற்று',
      resend: 'OTP மீண்டும் அனுப்பு',
      resendIn: '{{seconds}} விநாடிகளில் அனுப்பு',
      invalidOtp: '6 இலக்க OTP உள்ளிடுங்கள்',
    },
    nameStep: {
      title: 'OrvaLune-க்கு உங்களை வரவேற்கிறோம்! 🎉',
      nameLabel: 'உங்கள் பெயர்',
      namePlaceholder: 'எ.கா.: டாவ்ரெல் குவான்சி',
      nameRequired: 'தயவுசெய்து உங்கள் பெயரை உள்ளிடுங்கள்',
    },
  },
  onboarding: {
    slide1: {
      title: 'OrvaLune-க்கு உங்களை வரவேற்கிறோம்',
      body: 'உங்கள் குடும்பப் பாதுகாப்புச் செயலி — ஒவ்வொரு சாதனத்தையும் பாதுகாக்கவும், தீங்கான உள்ளடக்கத்தைத் தடுக்கவும், உங்கள் குழந்தைகளைக் கண்காணிக்கவும், அனைத்தையும் ஒரே இடத்திலிருந்து.',
      b1: 'சமூக ஊடகங்களைத் தடுங்கள்: Instagram, TikTok, YouTube, Snapchat',
      b2: 'குழந்தை முறை: நீங்கள் அனுமதிக்கும் செயலிகள் மட்டுமே இயங்கும்',
      b3: 'PiP முறையிலும் தடை தொடரும்',
      b4: 'தொலைபேசி மேம்படுத்தி: வேகம், பேட்டரி மற்றும் சேமிப்பகம்',
    },
    slide2: {
      title: 'குடும்ப டாஷ்போர்டு',
      body: 'உங்கள் குடும்பத்தின் எல்லாத் தொலைபேசிகளையும் இணைக்கவும். அவர்களின் திரை நேரம், தற்போதைய செயலி மற்றும் பேட்டரியைத் தொலைவிலிருந்தே பாருங்கள்.',
      b1: 'ஒவ்வொரு குழந்தைக்கும் நேரலை திரை நேரம் மற்றும் சிறந்த செயலிகள்',
      b2: '6 எழுத்துக் குடும்பக் குறியீட்டுடன் சாதனங்களை இணைக்கவும்',
      b3: 'நிம்மதியான இரவுகளுக்கு உறக்க நேரப் பூட்டு',
      b4: 'செயலி நிறுவல் + கேமரா பூட்டுகள், பெற்றோரின் தொலைபேசியிலிருந்தே அமைக்கலாம்',
    },
  },
  home: {
    greetingMorning: 'காலை வணக்கம்',
    greetingAfternoon: 'மதிய வணக்கம்',
    greetingEvening: 'மாலை வணக்கம்',
    storyLine: 'இன்றைய திரை நேரக் கதை இதோ.',
    guardBanner: {
      title: 'இப்போது ஒரு பூட்டு இயக்கத்தில் உள்ளது',
      subtitle: 'உங்கள் PIN மூலம் திறக்கத் தொடுங்கள்',
    },
    usagePermission: {
      title: 'உங்கள் திரை நேரத்தைப் பாருங்கள்',
      subtitle: 'ஒவ்வொரு செயலியிலும் நீங்கள் எவ்வளவு நேரம் செலவிடுகிறீர்கள் என்பதைப் பார்க்கப் பயன்பாட்டு அணுகலை வழங்குங்கள்.',
      button: 'அணுகல் வழங்கு (ஒரே தொடுதல்)',
    },
    screenTime: {
      label: 'இன்றைய திரை நேரம்',
      moreVsYesterday: '↑ நேற்றை விட {{n}} நிமிடங்கள் அதிகம்',
      lessVsYesterday: '↓ நேற்றை விட {{n}} நிமிடங்கள் குறைவு',
      last7days: 'கடந்த 7 நாட்கள்',
      noUsage: 'இன்று இதுவரை செயலிப் பயன்பாடு எதுவும் பதிவாகவில்லை.',
    },
    topApps: {
      label: 'இன்றைய சிறந்த செயலிகள்',
      more: '+{{n}} மேலும்',
    },
    weekStats: {
      weekTotal: 'இந்த வார மொத்தம்',
      dailyAvg: 'தினசரி சராசரி',
    },
    protection: {
      label: 'ORVALUNE பாதுகாப்பு',
      active: 'கவசங்கள் செயலில்',
      ready: 'தயார் — எந்தக் கவசமும் இயக்கத்தில் இல்லை',
      notEnabled: 'காவல் இயக்கப்படவில்லை',
      socialShield: 'சமூக ஊடகக் கவசம்',
      socialShieldSub: '21 செயலிகள் தடுக்கப்பட்டன',
      customBlock: 'தனிப்பயன் செயலித் தடை',
      customBlockSub_one: '{{count}} செயலி தடுக்கப்பட்டது',
      customBlockSub_other: '{{count}} செயலிகள் தடுக்கப்பட்டன',
      toddlerGuard: 'குழந்தை முறை',
      toddlerGuardSub: 'பாதுகாப்பான செயலிகளுக்குள் தொலைபேசி பூட்டப்பட்டது',
      noShields: 'கவசங்கள் எதுவும் செயலில் இல்லை — Safety தாவலுக்குச் சென்று இயக்குங்கள்.',
      blocksSession: 'இந்த அமர்வில் தடுத்தவை',
      appsShielded: 'கவசமிட்ட செயலிகள்',
      guardService: 'காவல் சேவை',
    },
    device: {
      battery: 'பேட்டரி',
      storage: 'பயன்படுத்திய சேமிப்பகம்',
    },
  },
  family: {
    title: 'குடும்பம்',
    noFamily: {
      subtitle: 'உங்கள் குழந்தைகளின் தொலைபேசிகளை இணைக்கவும், பெற்றோர் கட்டுப்பாடுகளை அமைக்கவும், திரை நேரத்தைக் கண்காணிக்கவும் ஒரு குடும்பத்தை உருவாக்குங்கள்.',
      createFamily: 'குடும்பத்தை உருவாக்கு',
      joinFamily: 'குடும்பக் குறியீட்டுடன் சேர்',
    },
  },
  safety: {
    title: 'பாதுகாப்பு',
    timeLimits: en.safety.timeLimits,
    schedule: { ...en.safety.schedule, allowedWindow: 'Allowed time windows:' },
    categoryFilter: { ...en.safety.categoryFilter, note: 'Blocks apply via DNS across all browsers & apps.' },
  },
  toddler: {
    title: 'குழந்தை முறை',
    modeToddler: 'குழந்தை',
    modeFocus: 'கவனம்',
    start: 'குழந்தை முறையைத் தொடங்கு',
    addApps: '+ செயலிகளைச் சேர்',
    contacts: { ...en.toddler.contacts, none: 'No contacts set.' },
  },
  optimizer: {
    title: 'மேம்படுத்தி',
  },
  profile: {
    account: 'கணக்கு',
    accountType: 'கணக்கு வகை',
    parent: 'பெற்றோர் 👨\u200D👩\u200D👧',
    child: 'குழந்தை 👦',
    mobile: 'மொபைல்',
    editName: 'பெயரைத் திருத்து',
    namePlaceholder: 'உங்கள் பெயர்',
    logout: 'வெளியேறு',
    logoutConfirm: 'நீங்கள் நிச்சயமாக வெளியேற விரும்புகிறீர்களா?',
    noName: 'பெயர் அமைக்கப்படவில்லை',
    version: `OrvaLune v0.4.5 · உதவி: ${SUPPORT_EMAIL}`,
  },
};
