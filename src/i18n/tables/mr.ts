import { SUPPORT_EMAIL } from '../../core/config';
import { en } from '../en';
import type { Translations } from '../types';

/**
 * Marathi texts. A key missing here shows its English text. The time-limit, schedule,
 * category-filter and emergency-contact cards stay in English.
 *
 * Loanwords write their open vowels with the candra signs (अॅप, टॅब, ब्लॉक, ऑप्टिमायझर); Marathi
 * takes no nukta and no zero-width joiners, and ends its sentences with the Latin full stop.
 */
export const mr: Translations = {
  common: {
    save: 'जतन करा',
    cancel: 'रद्द करा',
    back: 'मागे',
    ok: 'ठीक आहे',
    edit: 'संपादित करा',
    refresh: 'रिफ्रेश करा',
    skip: 'वगळा',
    continue: 'पुढे चला',
    getStarted: 'सुरू करा →',
    on: 'चालू',
    off: 'बंद',
  },
  header: {
    protected: '🛡\uFE0F संरक्षित',
  },
  lang: {
    title: 'भाषा निवडा',
    subtitle: 'तुमची आवडती भाषा निवडा',
  },
  login: {
    tagline: 'भारतीय कुटुंबांसाठी बनवलेले पालक नियंत्रण',
    phoneStep: {
      title: 'तुमचा मोबाइल नंबर प्रविष्ट करा',
      subtitle: 'तुमचा नंबर पडताळण्यासाठी आम्ही एक OTP पाठवू.',
      placeholder: '10 अंकी मोबाइल नंबर',
      sendOtp: 'OTP पाठवा',
      invalidPhone: 'वैध 10 अंकी मोबाइल नंबर प्रविष्ट करा',
    },
    otpStep: {
      title: 'OTP प्रविष्ट करा',
      sentTo: '+91 {{phone}} वर पाठवला',
      testMode: 'चाचणी मोड: SMS कॉन्फिगर केलेले नाही',
      tapFill: 'स्वयंभरणासाठी टॅप करा',
      verify: 'OTP पडताळा',
      changeNumber: '← नंबर बदला',
      resend: 'OTP पुन्हा पाठवा',
      resendIn: '{{seconds}} सेकंदांत पाठवा',
      invalidOtp: '6 अंकी OTP प्रविष्ट करा',
    },
    nameStep: {
      title: 'OrvaLune मध्ये आपले स्वागत आहे! 🎉',
      nameLabel: 'तुमचे नाव',
      namePlaceholder: 'उदा.: टावरेल क्वॉन्सी',
      nameRequired: 'कृपया तुमचे नाव प्रविष्ट करा',
    },
  },
  onboarding: {
    slide1: {
      title: 'OrvaLune मध्ये आपले स्वागत आहे',
      body: 'तुमचे कौटुंबिक सुरक्षा अॅप — प्रत्येक डिव्हाइस सुरक्षित ठेवा, हानिकारक आशय ब्लॉक करा आणि तुमच्या मुलांवर लक्ष ठेवा, सर्व काही एकाच ठिकाणाहून.',
      b1: 'सोशल मीडिया ब्लॉक करा: Instagram, TikTok, YouTube, Snapchat',
      b2: 'चाइल्ड मोड: फक्त तुम्ही परवानगी दिलेली अॅप चालू शकतात',
      b3: 'PiP मोडमध्येही ब्लॉक कायम राहतो',
      b4: 'फोन ऑप्टिमायझर: वेग, बॅटरी आणि स्टोरेज',
    },
    slide2: {
      title: 'कौटुंबिक डॅशबोर्ड',
      body: 'तुमच्या कुटुंबातील सर्व फोन जोडा. त्यांची स्क्रीन वेळ, सध्याचे अॅप आणि बॅटरी दुरूनच पाहा.',
      b1: 'प्रत्येक मुलासाठी थेट स्क्रीन वेळ आणि टॉप अॅप',
      b2: '6 अक्षरी कौटुंबिक कोडने डिव्हाइस जोडा',
      b3: 'निवांत रात्रींसाठी झोपेच्या वेळेचा लॉक',
      b4: 'अॅप इन्स्टॉल + कॅमेरा लॉक, पालकाच्या फोनवरूनच सेट करता येतात',
    },
  },
  home: {
    greetingMorning: 'सुप्रभात',
    greetingAfternoon: 'शुभ दुपार',
    greetingEvening: 'शुभ संध्याकाळ',
    storyLine: 'ही आहे आजच्या स्क्रीन वेळेची कथा.',
    guardBanner: {
      title: 'सध्या एक लॉक चालू आहे',
      subtitle: 'तुमच्या PIN ने अनलॉक करण्यासाठी टॅप करा',
    },
    usagePermission: {
      title: 'तुमची स्क्रीन वेळ पाहा',
      subtitle: 'प्रत्येक अॅपवर तुम्ही किती वेळ घालवता हे पाहण्यासाठी वापर प्रवेश द्या.',
      button: 'प्रवेश द्या (एक टॅप)',
    },
    screenTime: {
      label: 'आजची स्क्रीन वेळ',
      moreVsYesterday: '↑ काल पेक्षा {{n}} मिनिटे जास्त',
      lessVsYesterday: '↓ काल पेक्षा {{n}} मिनिटे कमी',
      last7days: 'मागील 7 दिवस',
      noUsage: 'आज अद्याप अॅप वापराची नोंद नाही.',
    },
    topApps: {
      label: 'आजचे टॉप अॅप',
      more: '+{{n}} आणखी',
    },
    weekStats: {
      weekTotal: 'या आठवड्याचे एकूण',
      dailyAvg: 'दैनिक सरासरी',
    },
    protection: {
      label: 'ORVALUNE संरक्षण',
      active: 'शील्ड सक्रिय',
      ready: 'तयार — कोणतेही शील्ड चालू नाही',
      notEnabled: 'गार्ड सक्षम नाही',
      socialShield: 'सोशल मीडिया शील्ड',
      socialShieldSub: '21 अॅप ब्लॉक',
      customBlock: 'सानुकूल अॅप ब्लॉक',
      // The Marathi noun app has one form for one and many: one text serves both.
      customBlockSub_one: '{{count}} अॅप ब्लॉक',
      customBlockSub_other: '{{count}} अॅप ब्लॉक',
      toddlerGuard: 'चाइल्ड मोड',
      toddlerGuardSub: 'सुरक्षित अॅपपुरता फोन लॉक',
      noShields: 'कोणतेही शील्ड सक्रिय नाहीत — Safety टॅबवर जाऊन सक्षम करा.',
      blocksSession: 'या सत्रातील ब्लॉक',
      appsShielded: 'शील्डेड अॅप',
      guardService: 'गार्ड सेवा',
    },
    device: {
      battery: 'बॅटरी',
      storage: 'वापरलेले स्टोरेज',
    },
  },
  family: {
    title: 'कुटुंब',
    noFamily: {
      subtitle: 'तुमच्या मुलांचे फोन जोडण्यासाठी, पालक नियंत्रण सेट करण्यासाठी आणि स्क्रीन वेळेवर लक्ष ठेवण्यासाठी कुटुंब तयार करा.',
      createFamily: 'कुटुंब तयार करा',
      joinFamily: 'कौटुंबिक कोडने सामील व्हा',
    },
  },
  safety: {
    title: 'सुरक्षा',
    timeLimits: en.safety.timeLimits,
    schedule: { ...en.safety.schedule, allowedWindow: 'Allowed time windows:' },
    categoryFilter: { ...en.safety.categoryFilter, note: 'Blocks apply via DNS across all browsers & apps.' },
  },
  toddler: {
    title: 'चाइल्ड मोड',
    modeToddler: 'टॉडलर',
    modeFocus: 'फोकस',
    start: 'चाइल्ड मोड सुरू करा',
    addApps: '+ अॅप जोडा',
    contacts: { ...en.toddler.contacts, none: 'No contacts set.' },
  },
  optimizer: {
    title: 'ऑप्टिमायझर',
  },
  profile: {
    account: 'खाते',
    accountType: 'खात्याचा प्रकार',
    parent: 'पालक 👨\u200D👩\u200D👧',
    child: 'मूल 👦',
    mobile: 'मोबाइल',
    editName: 'नाव संपादित करा',
    namePlaceholder: 'तुमचे नाव',
    logout: 'लॉग आउट',
    logoutConfirm: 'तुम्हाला नक्की लॉग आउट करायचे आहे का?',
    noName: 'नाव सेट केलेले नाही',
    version: `OrvaLune v0.4.5 · सहाय्य: ${SUPPORT_EMAIL}`,
  },
};
