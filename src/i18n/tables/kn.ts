import { SUPPORT_EMAIL } from '../../core/config';
import { en } from '../en';
import type { Translations } from '../types';

/**
 * Kannada texts. A key missing here shows its English text. The time-limit, schedule,
 * category-filter and emergency-contact cards stay in English, as they do in every language.
 *
 * Where a Kannada ending meets a loanword that ends in a virama (ಆ್ಯಪ್, ಫೋನ್, ಕೋಡ್, ಮೋಡ್ ...),
 * and inside ಡ್ಯಾಶ್‌ಬೋರ್ಡ್ and ಇನ್‌ಸ್ಟಾಲ್, a zero-width non-joiner (\u200C) keeps the virama
 * visible: without it the renderer would fuse the two halves into one conjunct.
 */
export const kn: Translations = {
  common: {
    save: 'ಉಳಿಸು',
    cancel: 'ರದ್ದು',
    back: 'ಹಿಂದೆ',
    ok: 'ಸರಿ',
    edit: 'ಸಂಪಾದಿಸು',
    refresh: 'ರಿಫ್ರೆಶ್ ಮಾಡಿ',
    skip: 'ಬಿಡು',
    continue: 'ಮುಂದುವರಿಸಿ',
    getStarted: 'ಪ್ರಾರಂಭಿಸಿ →',
    on: 'ಆನ್',
    off: 'ಆಫ್',
  },
  header: {
    protected: '🛡\uFE0F ಸಂರಕ್ಷಿತ',
  },
  lang: {
    title: 'ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ',
    subtitle: 'ನಿಮ್ಮ ಆದ್ಯತೆಯ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ',
  },
  login: {
    tagline: 'ಭಾರತೀಯ ಕುಟುಂಬಗಳಿಗಾಗಿ ರೂಪಿಸಿದ ಪೋಷಕರ ನಿಯಂತ್ರಣ',
    phoneStep: {
      title: 'ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ',
      subtitle: 'ನಿಮ್ಮ ಸಂಖ್ಯೆಯನ್ನು ಪರಿಶೀಲಿಸಲು ನಾವು OTP ಕಳುಹಿಸುತ್ತೇವೆ.',
      placeholder: '10 ಅಂಕಿಯ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ',
      sendOtp: 'OTP ಕಳುಹಿಸಿ',
      invalidPhone: 'ಮಾನ್ಯವಾದ 10 ಅಂಕಿಯ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ',
    },
    otpStep: {
      title: 'OTP ನಮೂದಿಸಿ',
      sentTo: '+91 {{phone}} ಗೆ ಕಳುಹಿಸಲಾಗಿದೆ',
      testMode: 'ಟೆಸ್ಟ್ ಮೋಡ್: SMS ಕಾನ್ಫಿಗರ್ ಆಗಿಲ್ಲ',
      tapFill: 'ಸ್ವಯಂ ತುಂಬಲು ಟ್ಯಾಪ್ ಮಾಡಿ',
      verify: 'OTP ಪರಿಶೀಲಿಸಿ',
      changeNumber: '← ಸಂಖ್ಯೆ ಬದಲಾಯಿಸಿ',
      resend: 'OTP ಮತ್ತೆ ಕಳುಹಿಸಿ',
      resendIn: '{{seconds}} ಸೆಕೆಂಡ್\u200Cಗಳಲ್ಲಿ ಕಳುಹಿಸಿ',
      invalidOtp: '6 ಅಂಕಿಯ OTP ನಮೂದಿಸಿ',
    },
    nameStep: {
      title: 'OrvaLune ಗೆ ಸ್ವಾಗತ! 🎉',
      nameLabel: 'ನಿಮ್ಮ ಹೆಸರು',
      namePlaceholder: 'ಉದಾ: ಟಾವ್ರೆಲ್ ಕ್ವಾನ್ಸಿ',
      nameRequired: 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಹೆಸರನ್ನು ನಮೂದಿಸಿ',
    },
  },
  onboarding: {
    slide1: {
      title: 'OrvaLune ಗೆ ಸ್ವಾಗತ',
      body: 'ನಿಮ್ಮ ಫ್ಯಾಮಿಲಿ ಸೇಫ್ಟಿ ಆ್ಯಪ್ — ಪ್ರತಿ ಸಾಧನವನ್ನು ರಕ್ಷಿಸಿ, ಹಾನಿಕಾರಕ ವಿಷಯವನ್ನು ನಿರ್ಬಂಧಿಸಿ ಮತ್ತು ನಿಮ್ಮ ಮಕ್ಕಳ ಮೇಲೆ ನಿಗಾ ಇರಿಸಿ, ಎಲ್ಲವನ್ನೂ ಒಂದೇ ಕಡೆಯಿಂದ.',
      b1: 'ಸಾಮಾಜಿಕ ಮಾಧ್ಯಮವನ್ನು ನಿರ್ಬಂಧಿಸಿ: Instagram, TikTok, YouTube, Snapchat',
      b2: 'ಮಕ್ಕಳ ಮೋಡ್: ನೀವು ಅನುಮತಿಸಿದ ಆ್ಯಪ್\u200Cಗಳು ಮಾತ್ರ ಚಲಿಸುತ್ತವೆ',
      b3: 'PiP ಮೋಡ್\u200Cನಲ್ಲಿಯೂ ನಿರ್ಬಂಧ ಮುಂದುವರಿಯುತ್ತದೆ',
      b4: 'ಫೋನ್ ಆಪ್ಟಿಮೈಸರ್: ವೇಗ, ಬ್ಯಾಟರಿ & ಸ್ಟೋರೇಜ್',
    },
    slide2: {
      title: 'ಫ್ಯಾಮಿಲಿ ಡ್ಯಾಶ್\u200Cಬೋರ್ಡ್',
      body: 'ನಿಮ್ಮ ಕುಟುಂಬದ ಎಲ್ಲಾ ಫೋನ್\u200Cಗಳನ್ನು ಲಿಂಕ್ ಮಾಡಿ. ಅವರ ಸ್ಕ್ರೀನ್ ಸಮಯ, ಪ್ರಸ್ತುತ ಆ್ಯಪ್ ಮತ್ತು ಬ್ಯಾಟರಿಯನ್ನು ದೂರದಿಂದಲೇ ನೋಡಿ.',
      b1: 'ಪ್ರತಿ ಮಗುವಿಗೂ ನೇರ ಸ್ಕ್ರೀನ್ ಸಮಯ & ಟಾಪ್ ಆ್ಯಪ್\u200Cಗಳು',
      b2: '6 ಅಕ್ಷರಗಳ ಫ್ಯಾಮಿಲಿ ಕೋಡ್\u200Cನೊಂದಿಗೆ ಸಾಧನಗಳನ್ನು ಲಿಂಕ್ ಮಾಡಿ',
      b3: 'ನೆಮ್ಮದಿಯ ರಾತ್ರಿಗಳಿಗಾಗಿ ಮಲಗುವ ಸಮಯದ ಲಾಕ್',
      b4: 'ಆ್ಯಪ್ ಇನ್\u200Cಸ್ಟಾಲ್ + ಕ್ಯಾಮೆರಾ ಲಾಕ್, ಪೋಷಕರ ಫೋನ್\u200Cನಿಂದಲೇ ಹೊಂದಿಸಬಹುದು',
    },
  },
  home: {
    greetingMorning: 'ಶುಭೋದಯ',
    greetingAfternoon: 'ಶುಭ ಮಧ್ಯಾಹ್ನ',
    greetingEvening: 'ಶುಭ ಸಂಜೆ',
    storyLine: 'ಇಂದಿನ ಸ್ಕ್ರೀನ್ ಸಮಯದ ಕಥೆ ಇಲ್ಲಿದೆ.',
    guardBanner: {
      title: 'ಈಗ ಒಂದು ಲಾಕ್ ಆನ್ ಆಗಿದೆ',
      subtitle: 'ನಿಮ್ಮ PIN ನಿಂದ ತೆರೆಯಲು ಟ್ಯಾಪ್ ಮಾಡಿ',
    },
    usagePermission: {
      title: 'ನಿಮ್ಮ ಸ್ಕ್ರೀನ್ ಸಮಯವನ್ನು ನೋಡಿ',
      subtitle: 'ಪ್ರತಿ ಆ್ಯಪ್\u200Cನಲ್ಲಿ ನೀವು ಎಷ್ಟು ಸಮಯ ಕಳೆಯುತ್ತೀರಿ ಎಂದು ನೋಡಲು ಬಳಕೆ ಪ್ರವೇಶವನ್ನು ನೀಡಿ.',
      button: 'ಪ್ರವೇಶ ನೀಡಿ (ಒಂದೇ ಟ್ಯಾಪ್)',
    },
    screenTime: {
      label: 'ಇಂದಿನ ಸ್ಕ್ರೀನ್ ಸಮಯ',
      moreVsYesterday: '↑ ನಿನ್ನೆಗಿಂತ {{n}} ನಿಮಿಷ ಹೆಚ್ಚು',
      lessVsYesterday: '↓ ನಿನ್ನೆಗಿಂತ {{n}} ನಿಮಿಷ ಕಡಿಮೆ',
      last7days: 'ಕಳೆದ 7 ದಿನಗಳು',
      noUsage: 'ಇಂದು ಇನ್ನೂ ಯಾವುದೇ ಆ್ಯಪ್ ಬಳಕೆ ದಾಖಲಾಗಿಲ್ಲ.',
    },
    topApps: {
      label: 'ಇಂದಿನ ಟಾಪ್ ಆ್ಯಪ್\u200Cಗಳು',
      more: '+{{n}} ಇನ್ನಷ್ಟು',
    },
    weekStats: {
      weekTotal: 'ಈ ವಾರದ ಒಟ್ಟು',
      dailyAvg: 'ದೈನಿಕ ಸರಾಸರಿ',
    },
    protection: {
      label: 'ORVALUNE ರಕ್ಷಣೆ',
      active: 'ಶೀಲ್ಡ್\u200Cಗಳು ಸಕ್ರಿಯವಾಗಿವೆ',
      ready: 'ಸಿದ್ಧ — ಯಾವುದೇ ಶೀಲ್ಡ್ ಆನ್ ಆಗಿಲ್ಲ',
      notEnabled: 'ಗಾರ್ಡ್ ಸಕ್ರಿಯಗೊಂಡಿಲ್ಲ',
      socialShield: 'ಸಾಮಾಜಿಕ ಮಾಧ್ಯಮ ಶೀಲ್ಡ್',
      socialShieldSub: '21 ಆ್ಯಪ್\u200Cಗಳ ನಿರ್ಬಂಧ',
      customBlock: 'ಕಸ್ಟಮ್ ಆ್ಯಪ್ ನಿರ್ಬಂಧ',
      customBlockSub_one: '{{count}} ಆ್ಯಪ್ ನಿರ್ಬಂಧ',
      customBlockSub_other: '{{count}} ಆ್ಯಪ್\u200Cಗಳ ನಿರ್ಬಂಧ',
      toddlerGuard: 'ಮಕ್ಕಳ ಮೋಡ್',
      toddlerGuardSub: 'ಫೋನ್ ಸುರಕ್ಷಿತ ಆ್ಯಪ್\u200Cಗಳಿಗೆ ಮಾತ್ರ ಲಾಕ್ ಆಗಿದೆ',
      noShields: 'ಯಾವುದೇ ಶೀಲ್ಡ್ ಸಕ್ರಿಯವಾಗಿಲ್ಲ — ಸಕ್ರಿಯಗೊಳಿಸಲು Safety ಟ್ಯಾಬ್\u200Cಗೆ ಹೋಗಿ.',
      blocksSession: 'ಈ ಸೆಷನ್\u200Cನ ನಿರ್ಬಂಧಗಳು',
      appsShielded: 'ಶೀಲ್ಡ್ ಮಾಡಿದ ಆ್ಯಪ್\u200Cಗಳು',
      guardService: 'ಗಾರ್ಡ್ ಸೇವೆ',
    },
    device: {
      battery: 'ಬ್ಯಾಟರಿ',
      storage: 'ಬಳಸಿದ ಸ್ಟೋರೇಜ್',
    },
  },
  family: {
    title: 'ಕುಟುಂಬ',
    noFamily: {
      subtitle: 'ನಿಮ್ಮ ಮಕ್ಕಳ ಫೋನ್\u200Cಗಳನ್ನು ಲಿಂಕ್ ಮಾಡಲು, ಪೋಷಕರ ನಿಯಂತ್ರಣಗಳನ್ನು ಹೊಂದಿಸಲು ಮತ್ತು ಸ್ಕ್ರೀನ್ ಸಮಯದ ಮೇಲೆ ನಿಗಾ ಇರಿಸಲು ಒಂದು ಕುಟುಂಬವನ್ನು ರಚಿಸಿ.',
      createFamily: 'ಕುಟುಂಬವನ್ನು ರಚಿಸಿ',
      joinFamily: 'ಫ್ಯಾಮಿಲಿ ಕೋಡ್\u200Cನೊಂದಿಗೆ ಸೇರಿ',
    },
  },
  safety: {
    title: 'ಸುರಕ್ಷತೆ',
    timeLimits: en.safety.timeLimits,
    schedule: { ...en.safety.schedule, allowedWindow: 'Allowed time windows:' },
    categoryFilter: { ...en.safety.categoryFilter, note: 'Blocks apply via DNS across all browsers & apps.' },
  },
  toddler: {
    title: 'ಮಕ್ಕಳ ಮೋಡ್',
    modeToddler: 'ಟಾಡ್ಲರ್',
    modeFocus: 'ಫೋಕಸ್',
    start: 'ಮಕ್ಕಳ ಮೋಡ್ ಆರಂಭ',
    addApps: '+ ಆ್ಯಪ್\u200Cಗಳನ್ನು ಸೇರಿಸಿ',
    contacts: { ...en.toddler.contacts, none: 'No contacts set.' },
  },
  optimizer: {
    title: 'ಆಪ್ಟಿಮೈಸರ್',
  },
  profile: {
    account: 'ಖಾತೆ',
    accountType: 'ಖಾತೆಯ ಪ್ರಕಾರ',
    parent: 'ಪೋಷಕ 👨\u200D👩\u200D👧',
    child: 'ಮಗು 👦',
    mobile: 'ಮೊಬೈಲ್',
    editName: 'ಹೆಸರು ಸಂಪಾದಿಸಿ',
    namePlaceholder: 'ನಿಮ್ಮ ಹೆಸರು',
    logout: 'ಲಾಗ್ ಔಟ್',
    logoutConfirm: 'ನೀವು ಖಚಿತವಾಗಿ ಲಾಗ್ ಔಟ್ ಮಾಡಲು ಬಯಸುವಿರಾ?',
    version: `OrvaLune v0.4.5 · ಬೆಂಬಲ: ${SUPPORT_EMAIL}`,
    noName: 'ಯಾವುದೇ ಹೆಸರು ಹೊಂದಿಸಿಲ್ಲ',
  },
};
