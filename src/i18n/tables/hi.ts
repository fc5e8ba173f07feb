import { SUPPORT_EMAIL } from '../../core/config';
import { en } from '../en';
import type { Translations } from '../types';

/**
 * Hindi texts, in the formal register. A key missing here shows its English text. Sentences end
 * with the Devanagari full stop; app and device terms are the English words in Devanagari. The
 * time-limit, schedule, category-filter and emergency-contact cards stay in English.
 */
export const hi: Translations = {
  common: {
    save: 'सेव करें',
    cancel: 'रद्द करें',
    back: 'वापस',
    ok: 'ठीक है',
    edit: 'संपादित करें',
    refresh: 'ताज़ा करें',
    skip: 'छोड़ें',
    continue: 'जारी रखें',
    getStarted: 'शुरू करें →',
    on: 'चालू',
    off: 'बंद',
  },
  header: {
    protected: '🛡\uFE0F सुरक्षित',
  },
  lang: {
    title: 'भाषा चुनें',
    subtitle: 'अपनी पसंदीदा भाषा चुनें',
  },
  login: {
    tagline: 'भारतीय परिवारों के लिए बना पैरेंटल कंट्रोल',
    phoneStep: {
      title: 'अपना मोबाइल नंबर दर्ज करें',
      subtitle: 'आपका नंबर वेरिफ़ाई करने के लिए हम एक OTP भेजेंगे।',
      placeholder: '10 अंकों का मोबाइल नंबर',
      sendOtp: 'OTP भेजें',
      invalidPhone: 'मान्य 10 अंकों का मोबाइल नंबर दर्ज करें',
    },
    otpStep: {
      title: 'OTP दर्ज करें',
      sentTo: '+91 {{phone}} पर भेजा गया',
      testMode: 'टेस्ट मोड: SMS कॉन्फ़िगर नहीं है',
      tapFill: 'कोड ऑटो भरने के लिए टैप करें',
      verify: 'OTP सत्यापित करें',
      changeNumber: '← नंबर बदलें',
      resend: 'OTP दोबारा भेजें',
      resendIn: '{{seconds}} सेकंड में भेजें',
      invalidOtp: '6 अंकों का OTP दर्ज करें',
    },
    nameStep: {
      title: 'OrvaLune में आपका स्वागत है! 🎉',
      nameLabel: 'आपका नाम',
      namePlaceholder: 'उदाहरण: टैवरेल क्वॉन्सी',
      nameRequired: 'कृपया अपना नाम दर्ज करें',
    },
  },
  onboarding: {
    slide1: {
      title: 'OrvaLune में आपका स्वागत है',
      body: 'आपका फ़ैमिली सेफ़्टी ऐप — हर डिवाइस को सुरक्षित रखें, हानिकारक सामग्री ब्लॉक करें और अपने बच्चों को मॉनिटर करें, सब कुछ एक ही जगह से।',
      b1: 'सोशल मीडिया ब्लॉक करें: Instagram, TikTok, YouTube, Snapchat',
      b2: 'चाइल्ड मोड: सिर्फ़ वही ऐप्स चलेंगे जिनकी आप अनुमति देंगे',
      b3: 'PiP मोड में भी ब्लॉक लागू रहता है',
      b4: 'फ़ोन ऑप्टिमाइज़र: स्पीड, बैटरी और स्टोरेज क्लीनर',
    },
    slide2: {
      title: 'फ़ैमिली डैशबोर्ड',
      body: 'अपने सभी फ़ैमिली फ़ोन लिंक करें। उनका स्क्रीन टाइम, करंट ऐप और बैटरी दूर से देखें।',
      b1: 'हर बच्चे के लिए लाइव स्क्रीन टाइम और टॉप ऐप्स',
      b2: '6 अंकों के फ़ैमिली कोड से डिवाइस लिंक करें',
      b3: 'सुकून भरी रातों के लिए बेडटाइम लॉक',
      b4: 'ऐप इंस्टॉल + कैमरा लॉक, पैरेंट के फ़ोन से सेट होते हैं',
    },
  },
  home: {
    greetingMorning: 'सुप्रभात',
    // One respectful greeting for any hour: Hindi has no everyday afternoon greeting.
    greetingAfternoon: 'नमस्ते',
    greetingEvening: 'शुभ संध्या',
    storyLine: 'यह रही आज की स्क्रीन टाइम रिपोर्ट।',
    guardBanner: {
      title: 'अभी एक लॉक चालू है',
      subtitle: 'अपने PIN से अनलॉक करने के लिए टैप करें',
    },
    usagePermission: {
      title: 'अपना स्क्रीन टाइम देखें',
      subtitle: 'आप हर ऐप पर कितना समय बिताते हैं, यह देखने के लिए यूसेज एक्सेस दें।',
      button: 'एक्सेस दें (एक टैप)',
    },
    screenTime: {
      label: 'आज का स्क्रीन टाइम',
      moreVsYesterday: '↑ कल से {{n}} मिनट ज़्यादा',
      lessVsYesterday: '↓ कल से {{n}} मिनट कम',
      last7days: 'पिछले 7 दिन',
      noUsage: 'आज अभी तक किसी ऐप का उपयोग दर्ज नहीं हुआ।',
    },
    topApps: {
      label: 'आज के टॉप ऐप्स',
      more: '+{{n}} और',
    },
    weekStats: {
      weekTotal: 'इस सप्ताह का कुल',
      dailyAvg: 'दैनिक औसत',
    },
    protection: {
      label: 'ORVALUNE सुरक्षा',
      active: 'शील्ड सक्रिय',
      ready: 'तैयार — कोई शील्ड चालू नहीं',
      notEnabled: 'गार्ड चालू नहीं है',
      socialShield: 'सोशल मीडिया शील्ड',
      socialShieldSub: '21 ऐप्स ब्लॉक',
      customBlock: 'कस्टम ऐप ब्लॉक',
      customBlockSub_one: '{{count}} ऐप ब्लॉक',
      customBlockSub_other: '{{count}} ऐप्स ब्लॉक',
      toddlerGuard: 'चाइल्ड मोड',
      toddlerGuardSub: 'फ़ोन सिर्फ़ सुरक्षित ऐप्स तक लॉक है',
      noShields: 'कोई शील्ड सक्रिय नहीं — चालू करने के लिए Safety टैब पर जाएँ।',
      blocksSession: 'इस सेशन के ब्लॉक',
      appsShielded: 'शील्डेड ऐप्स',
      guardService: 'गार्ड सेवा',
    },
    device: {
      battery: 'बैटरी',
      storage: 'उपयोग किया गया स्टोरेज',
    },
  },
  family: {
    title: 'परिवार',
    noFamily: {
      subtitle: 'अपने बच्चों के फ़ोन लिंक करने, पैरेंटल कंट्रोल सेट करने और स्क्रीन टाइम मॉनिटर करने के लिए फ़ैमिली बनाएँ।',
      createFamily: 'फ़ैमिली बनाएँ',
      joinFamily: 'फ़ैमिली कोड से जुड़ें',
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
    // The mode's name alone: the Child tab shows its icon beside it.
    modeToddler: 'टॉडलर',
    modeFocus: 'फ़ोकस',
    start: 'चाइल्ड मोड शुरू करें',
    addApps: '+ ऐप्स जोड़ें',
    contacts: { ...en.toddler.contacts, none: 'No contacts set.' },
  },
  optimizer: {
    title: 'ऑप्टिमाइज़र',
  },
  profile: {
    account: 'अकाउंट',
    accountType: 'अकाउंट का प्रकार',
    parent: 'अभिभावक 👨\u200D👩\u200D👧',
    child: 'बच्चा 👦',
    mobile: 'मोबाइल',
    editName: 'नाम संपादित करें',
    namePlaceholder: 'आपका नाम',
    logout: 'लॉग आउट',
    logoutConfirm: 'क्या आप वाकई लॉग आउट करना चाहते हैं?',
    noName: 'कोई नाम सेट नहीं',
    version: `OrvaLune v0.4.5 · सहायता: ${SUPPORT_EMAIL}`,
  },
};
