import { SUPPORT_EMAIL } from '../../core/config';
import { en } from '../en';
import type { Translations } from '../types';

/**
 * Malayalam texts. A key missing here shows its English text. The time-limit, schedule,
 * category-filter and emergency-contact cards stay in English, as they do in every language.
 *
 * Chillu letters are the atomic code points (U+0D7A to U+0D7E). The only joiner is the
 * zero-width non-joiner (\u200C) in the two loan compounds dashboard and bedtime, which keeps
 * their halves from fusing into one conjunct.
 */
export const ml: Translations = {
  common: {
    save: 'സേവ് ചെയ്യുക',
    cancel: 'റദ്ദാക്കുക',
    back: 'പിന്നോട്ട്',
    ok: 'ശരി',
    edit: 'തിരുത്തുക',
    refresh: 'പുതുക്കുക',
    skip: 'ഒഴിവാക്കുക',
    continue: 'തുടരുക',
    getStarted: 'ആരംഭിക്കുക →',
    on: 'ഓൺ',
    off: 'ഓഫ്',
  },
  header: {
    protected: '🛡\uFE0F സംരക്ഷിതം',
  },
  lang: {
    title: 'ഭാഷ തിരഞ്ഞെടുക്കുക',
    subtitle: 'നിങ്ങൾക്ക് ഇഷ്ടമുള്ള ഭാഷ തിരഞ്ഞെടുക്കുക',
  },
  login: {
    tagline: 'ഇന്ത്യൻ കുടുംബങ്ങൾക്കായി നിർമ്മിച്ച രക്ഷാകർതൃ നിയന്ത്രണങ്ങൾ',
    phoneStep: {
      title: 'നിങ്ങളുടെ മൊബൈൽ നമ്പർ നൽകുക',
      subtitle: 'നിങ്ങളുടെ നമ്പർ സ്ഥിരീകരിക്കാൻ ഒരു OTP അയയ്ക്കും.',
      placeholder: '10 അക്ക മൊബൈൽ നമ്പർ',
      sendOtp: 'OTP അയയ്ക്കുക',
      invalidPhone: 'സാധുവായ 10 അക്ക മൊബൈൽ നമ്പർ നൽകുക',
    },
    otpStep: {
      title: 'OTP നൽകുക',
      sentTo: '+91 {{phone}} ലേക്ക് അയച്ചു',
      testMode: 'ടെസ്റ്റ് മോഡ്: SMS കോൺഫിഗർ ചെയ്തിട്ടില്ല',
      tapFill: 'സ്വയം പൂരിപ്പിക്കാൻ ടാപ്പ് ചെയ്യുക',
      verify: 'OTP സ്ഥിരീകരിക്കുക',
      changeNumber: '← നമ്പർ മാറ്റുക',
      resend: 'OTP വീണ്ടും അയയ്ക്കുക',
      resendIn: '{{seconds}} സെക്കൻഡിൽ അയയ്ക്കുക',
      invalidOtp: '6 അക്ക OTP നൽകുക',
    },
    nameStep: {
      title: 'OrvaLune-ലേക്ക് സ്വാഗതം! 🎉',
      nameLabel: 'നിങ്ങളുടെ പേര്',
      namePlaceholder: 'ഉദാ: ടാവ്റെൽ ക്വോൺസി',
      nameRequired: 'ദയവായി നിങ്ങളുടെ പേര് നൽകുക',
    },
  },
  onboarding: {
    slide1: {
      title: 'OrvaLune-ലേക്ക് സ്വാഗതം',
      body: 'നിങ്ങളുടെ ഫാമിലി സേഫ്റ്റി ആപ്പ് — എല്ലാ ഉപകരണങ്ങളും സംരക്ഷിക്കുക, ദോഷകരമായ ഉള്ളടക്കം തടയുക, നിങ്ങളുടെ കുട്ടികളെ നിരീക്ഷിക്കുക, എല്ലാം ഒരിടത്തുനിന്ന്.',
      b1: 'സോഷ്യൽ മീഡിയ ബ്ലോക്ക് ചെയ്യുക: Instagram, TikTok, YouTube, Snapchat',
      b2: 'ചൈൽഡ് മോഡ്: നിങ്ങൾ അനുവദിക്കുന്ന ആപ്പുകൾ മാത്രം പ്രവർത്തിക്കും',
      b3: 'PiP മോഡിലും ബ്ലോക്ക് തുടരും',
      b4: 'ഫോൺ ഒപ്റ്റിമൈസർ: സ്പീഡ്, ബാറ്ററി & സ്റ്റോറേജ്',
    },
    slide2: {
      title: 'ഫാമിലി ഡാഷ്\u200Cബോർഡ്',
      body: 'നിങ്ങളുടെ കുടുംബത്തിലെ എല്ലാ ഫോണുകളും ലിങ്ക് ചെയ്യുക. അവരുടെ സ്ക്രീൻ ടൈം, നിലവിലെ ആപ്പ്, ബാറ്ററി എന്നിവ ദൂരെനിന്ന് കാണുക.',
      b1: 'ഓരോ കുട്ടിക്കും തത്സമയ സ്ക്രീൻ ടൈം & ടോപ്പ് ആപ്പുകൾ',
      b2: '6 അക്ഷര ഫാമിലി കോഡ് ഉപയോഗിച്ച് ഉപകരണങ്ങൾ ലിങ്ക് ചെയ്യുക',
      b3: 'ശാന്തമായ രാത്രികൾക്ക് ബെഡ്\u200Cടൈം ലോക്ക്',
      b4: 'ആപ്പ് ഇൻസ്റ്റാൾ + ക്യാമറ ലോക്കുകൾ, രക്ഷിതാവിന്റെ ഫോണിൽനിന്ന് സജ്ജമാക്കാം',
    },
  },
  home: {
    greetingMorning: 'സുപ്രഭാതം',
    greetingAfternoon: 'ശുഭ മദ്ധ്യാഹ്നം',
    greetingEvening: 'ശുഭ സായാഹ്നം',
    storyLine: 'ഇന്നത്തെ സ്ക്രീൻ ടൈം കഥ ഇതാ.',
    guardBanner: {
      title: 'ഇപ്പോൾ ഒരു ലോക്ക് ഓൺ ആണ്',
      subtitle: 'നിങ്ങളുടെ PIN ഉപയോഗിച്ച് അൺലോക്ക് ചെയ്യാൻ ടാപ്പ് ചെയ്യുക',
    },
    usagePermission: {
      title: 'നിങ്ങളുടെ സ്ക്രീൻ ടൈം കാണുക',
      subtitle: 'ഓരോ ആപ്പിലും നിങ്ങൾ എത്ര സമയം ചെലവഴിക്കുന്നു എന്ന് കാണാൻ ഉപയോഗ ആക്സസ് നൽകുക.',
      button: 'ആക്സസ് നൽകുക (ഒറ്റ ടാപ്പ്)',
    },
    screenTime: {
      label: 'ഇന്നത്തെ സ്ക്രീൻ ടൈം',
      moreVsYesterday: '↑ ഇന്നലെക്കാൾ {{n}} മിനിറ്റ് കൂടുതൽ',
      lessVsYesterday: '↓ ഇന്നലെക്കാൾ {{n}} മിനിറ്റ് കുറവ്',
      last7days: 'കഴിഞ്ഞ 7 ദിവസം',
      noUsage: 'ഇന്ന് ഇതുവരെ ആപ്പ് ഉപയോഗമൊന്നും രേഖപ്പെടുത്തിയിട്ടില്ല.',
    },
    topApps: {
      label: 'ഇന്നത്തെ ടോപ്പ് ആപ്പുകൾ',
      more: '+{{n}} കൂടി',
    },
    weekStats: {
      weekTotal: 'ഈ ആഴ്ചയിലെ ആകെ',
      dailyAvg: 'പ്രതിദിന ശരാശരി',
    },
    protection: {
      label: 'ORVALUNE സംരക്ഷണം',
      active: 'ഷീൽഡുകൾ സജീവം',
      ready: 'തയ്യാർ — ഒരു ഷീൽഡും ഓൺ അല്ല',
      notEnabled: 'ഗാർഡ് പ്രവർത്തനക്ഷമമല്ല',
      socialShield: 'സോഷ്യൽ മീഡിയ ഷീൽഡ്',
      socialShieldSub: '21 ആപ്പ് ബ്ലോക്ക്',
      customBlock: 'ഇഷ്ടാനുസൃത ആപ്പ് ബ്ലോക്ക്',
      customBlockSub_one: '{{count}} ആപ്പ് ബ്ലോക്ക്',
      customBlockSub_other: '{{count}} ആപ്പ് ബ്ലോക്ക്',
      toddlerGuard: 'ചൈൽഡ് മോഡ്',
      toddlerGuardSub: 'ഫോൺ സുരക്ഷിത ആപ്പുകളിലേക്ക് മാത്രം ലോക്ക് ചെയ്തിരിക്കുന്നു',
      noShields: 'ഷീൽഡുകളൊന്നും സജീവമല്ല — പ്രവർത്തനക്ഷമമാക്കാൻ Safety ടാബിൽ പോകുക.',
      blocksSession: 'ഈ സെഷനിലെ ബ്ലോക്കുകൾ',
      appsShielded: 'ഷീൽഡ് ചെയ്ത ആപ്പുകൾ',
      guardService: 'ഗാർഡ് സേവനം',
    },
    device: {
      battery: 'ബാറ്ററി',
      storage: 'ഉപയോഗിച്ച സ്റ്റോറേജ്',
    },
  },
  family: {
    title: 'കുടുംബം',
    noFamily: {
      subtitle: 'നിങ്ങളുടെ കുട്ടികളുടെ ഫോണുകൾ ലിങ്ക് ചെയ്യാനും രക്ഷാകർതൃ നിയന്ത്രണങ്ങൾ സജ്ജമാക്കാനും സ്ക്രീൻ ടൈം നിരീക്ഷിക്കാനും ഒരു കുടുംബം സൃഷ്ടിക്കുക.',
      createFamily: 'കുടുംബം സൃഷ്ടിക്കുക',
      joinFamily: 'ഫാമിലി കോഡ് ഉപയോഗിച്ച് ചേരുക',
    },
  },
  safety: {
    title: 'സുരക്ഷ',
    timeLimits: en.safety.timeLimits,
    schedule: { ...en.safety.schedule, allowedWindow: 'Allowed time windows:' },
    categoryFilter: { ...en.safety.categoryFilter, note: 'Blocks apply via DNS across all browsers & apps.' },
  },
  toddler: {
    title: 'ചൈൽഡ് മോഡ്',
    modeToddler: 'ടോഡ്ലർ',
    modeFocus: 'ഫോക്കസ്',
    start: 'ചൈൽഡ് മോഡ് ആരംഭിക്കുക',
    addApps: '+ ആപ്പുകൾ ചേർക്കുക',
    contacts: { ...en.toddler.contacts, none: 'No contacts set.' },
  },
  optimizer: {
    title: 'ഒപ്റ്റിമൈസർ',
  },
  profile: {
    account: 'അക്കൗണ്ട്',
    accountType: 'അക്കൗണ്ട് തരം',
    parent: 'രക്ഷിതാവ് 👨\u200D👩\u200D👧',
    child: 'കുട്ടി 👦',
    mobile: 'മൊബൈൽ',
    editName: 'പേര് തിരുത്തുക',
    namePlaceholder: 'നിങ്ങളുടെ പേര്',
    logout: 'ലോഗ് ഔട്ട് ചെയ്യുക',
    logoutConfirm: 'തീർച്ചയായും ലോഗ് ഔട്ട് ചെയ്യണോ?',
    version: `OrvaLune v0.4.5 · പിന്തുണ: ${SUPPORT_EMAIL}`,
    noName: 'പേര് സജ്ജമാക്കിയിട്ടില്ല',
  },
};
