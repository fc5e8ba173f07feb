import { SUPPORT_EMAIL } from '../../core/config';
import { en } from '../en';
import type { Translations } from '../types';

/**
 * Telugu texts. A key missing here shows its English text. The time-limit, schedule,
 * category-filter and emergency-contact cards stay in English.
 *
 * A zero-width non-joiner (\u200C) follows the final virama of an English loanword before a case
 * ending, and splits loan compounds (dash|board, bed|time, in|stall, un|lock), so that the virama
 * shows instead of a conjunct; a loanword's plural ending joins without it (యాప్లు).
 */
export const te: Translations = {
  common: {
    save: 'సేవ్ చేయి',
    cancel: 'రద్దు చేయి',
    back: 'వెనుకకు',
    ok: 'సరే',
    edit: 'సవరించు',
    refresh: 'రిఫ్రెష్',
    skip: 'దాటవేయి',
    continue: 'కొనసాగించు',
    getStarted: 'ప్రారంభించు →',
    on: 'ఆన్',
    off: 'ఆఫ్',
  },
  header: {
    protected: '🛡\uFE0F రక్షితం',
  },
  lang: {
    title: 'భాషను ఎంచుకో',
    subtitle: 'మీకు నచ్చిన భాషను ఎంచుకోండి',
  },
  login: {
    tagline: 'భారతీయ కుటుంబాల కోసం రూపొందించిన పేరెంటల్ కంట్రోల్స్',
    phoneStep: {
      title: 'మీ మొబైల్ నంబర్ నమోదు చేయండి',
      subtitle: 'మీ నంబర్\u200Cను ధృవీకరించడానికి మేము OTP పంపుతాము.',
      placeholder: '10 అంకెల మొబైల్ నంబర్',
      sendOtp: 'OTP పంపు',
      invalidPhone: 'చెల్లుబాటు అయ్యే 10 అంకెల మొబైల్ నంబర్ నమోదు చేయండి',
    },
    otpStep: {
      title: 'OTP నమోదు చేయండి',
      sentTo: '+91 {{phone}} కి పంపబడింది',
      testMode: 'టెస్ట్ మోడ్: SMS కాన్ఫిగర్ చేయబడలేదు',
      tapFill: 'ఆటో-ఫిల్ చేయడానికి నొక్కండి',
      verify: 'OTP ధృవీకరించు',
      changeNumber: '← నంబర్ మార్చు',
      resend: 'OTP మళ్ళీ పంపు',
      resendIn: '{{seconds}} సెకన్లలో పంపు',
      invalidOtp: '6 అంకెల OTP నమోదు చేయండి',
    },
    nameStep: {
      title: 'OrvaLune కు స్వాగతం! 🎉',
      nameLabel: 'మీ పేరు',
      namePlaceholder: 'ఉదా: టావ్రెల్ క్వాన్సీ',
      nameRequired: 'దయచేసి మీ పేరు నమోదు చేయండి',
    },
  },
  onboarding: {
    slide1: {
      title: 'OrvaLune కు స్వాగతం',
      body: 'మీ ఫ్యామిలీ సేఫ్టీ యాప్ — ప్రతి పరికరాన్నీ రక్షించు, హానికరమైన కంటెంట్\u200Cను బ్లాక్ చేయి, మీ పిల్లలను పర్యవేక్షించు, అన్నీ ఒకే చోటు నుండి.',
      b1: 'సోషల్ మీడియాను బ్లాక్ చేయండి: Instagram, TikTok, YouTube, Snapchat',
      b2: 'చైల్డ్ మోడ్: మీరు అనుమతించిన యాప్లు మాత్రమే పనిచేస్తాయి',
      b3: 'PiP మోడ్\u200Cలో కూడా బ్లాక్ కొనసాగుతుంది',
      b4: 'ఫోన్ ఆప్టిమైజర్: స్పీడ్, బ్యాటరీ & స్టోరేజ్',
    },
    slide2: {
      title: 'ఫ్యామిలీ డాష్\u200Cబోర్డ్',
      body: 'మీ కుటుంబంలోని అన్ని ఫోన్లను లింక్ చేయండి. వారి స్క్రీన్ టైమ్, కరెంట్ యాప్ మరియు బ్యాటరీని దూరం నుండే చూడండి.',
      b1: 'ప్రతి అబ్బాయికి లైవ్ స్క్రీన్ టైమ్ & టాప్ యాప్లు',
      b2: '6 అక్షరాల ఫ్యామిలీ కోడ్\u200Cతో పరికరాలను లింక్ చేయండి',
      b3: 'ప్రశాంతమైన రాత్రుల కోసం బెడ్\u200Cటైమ్ లాక్',
      b4: 'యాప్ ఇన్\u200Cస్టాల్ + కెమెరా లాక్లు, తల్లిదండ్రుల ఫోన్ నుండే సెట్ చేయవచ్చు',
    },
  },
  home: {
    greetingMorning: 'శుభోదయం',
    greetingAfternoon: 'శుభ మధ్యాహ్నం',
    greetingEvening: 'శుభ సాయంత్రం',
    storyLine: 'ఇదిగో ఈరోజు మీ స్క్రీన్ టైమ్ కథ.',
    guardBanner: {
      title: 'ప్రస్తుతం ఒక లాక్ ఆన్\u200Cలో ఉంది',
      subtitle: 'మీ PIN తో అన్\u200Cలాక్ చేయడానికి నొక్కండి',
    },
    usagePermission: {
      title: 'మీ స్క్రీన్ టైమ్ చూడండి',
      subtitle: 'ప్రతి యాప్\u200Cలో మీరు ఎంత సమయం గడుపుతున్నారో చూడటానికి వినియోగ యాక్సెస్ ఇవ్వండి.',
      button: 'యాక్సెస్ ఇవ్వండి (ఒక్కసారి నొక్కితే చాలు)',
    },
    screenTime: {
      label: 'ఈరోజు స్క్రీన్ టైమ్',
      moreVsYesterday: '↑ నిన్నటి కంటే {{n}} నిమిషాలు ఎక్కువ',
      lessVsYesterday: '↓ నిన్నటి కంటే {{n}} నిమిషాలు తక్కువ',
      last7days: 'గత 7 రోజులు',
      noUsage: 'ఈరోజు ఇంకా యాప్ వినియోగం ఏదీ రికార్డ్ కాలేదు.',
    },
    topApps: {
      label: 'ఈరోజు టాప్ యాప్లు',
      more: '+{{n}} మరిన్ని',
    },
    weekStats: {
      weekTotal: 'ఈ వారం మొత్తం',
      dailyAvg: 'రోజువారీ సగటు',
    },
    protection: {
      label: 'ORVALUNE రక్షణ',
      active: 'షీల్డ్లు సక్రియం',
      ready: 'సిద్ధం — షీల్డ్లు ఏవీ ఆన్\u200Cలో లేవు',
      notEnabled: 'గార్డ్ ఎనేబుల్ కాలేదు',
      socialShield: 'సోషల్ మీడియా షీల్డ్',
      socialShieldSub: '21 యాప్లు బ్లాక్',
      customBlock: 'కస్టమ్ యాప్ బ్లాక్',
      customBlockSub_one: '{{count}} యాప్ బ్లాక్',
      customBlockSub_other: '{{count}} యాప్లు బ్లాక్',
      toddlerGuard: 'చైల్డ్ మోడ్',
      toddlerGuardSub: 'ఫోన్ సురక్షిత యాప్లకు మాత్రమే లాక్ అయింది',
      noShields: 'షీల్డ్లు సక్రియంగా లేవు — Safety టాబ్\u200Cకు వెళ్ళి ఎనేబుల్ చేయండి.',
      blocksSession: 'ఈ సెషన్\u200Cలో బ్లాక్లు',
      appsShielded: 'షీల్డ్ చేసిన యాప్లు',
      guardService: 'గార్డ్ సేవ',
    },
    device: {
      battery: 'బ్యాటరీ',
      storage: 'వినియోగించిన స్టోరేజ్',
    },
  },
  family: {
    title: 'కుటుంబం',
    noFamily: {
      subtitle: 'మీ పిల్లల ఫోన్లను లింక్ చేయడానికి, పేరెంటల్ కంట్రోల్స్ సెట్ చేయడానికి, స్క్రీన్ టైమ్\u200Cను పర్యవేక్షించడానికి ఒక కుటుంబాన్ని సృష్టించండి.',
      createFamily: 'కుటుంబాన్ని సృష్టించు',
      joinFamily: 'ఫ్యామిలీ కోడ్\u200Cతో చేరు',
    },
  },
  safety: {
    title: 'భద్రత',
    timeLimits: en.safety.timeLimits,
    schedule: { ...en.safety.schedule, allowedWindow: 'Allowed time windows:' },
    categoryFilter: { ...en.safety.categoryFilter, note: 'Blocks apply via DNS across all browsers & apps.' },
  },
  toddler: {
    title: 'చైల్డ్ మోడ్',
    modeToddler: 'టాడ్లర్',
    modeFocus: 'ఫోకస్',
    start: 'చైల్డ్ మోడ్ ప్రారంభించు',
    addApps: '+ యాప్లు జోడించు',
    contacts: { ...en.toddler.contacts, none: 'No contacts set.' },
  },
  optimizer: {
    title: 'ఆప్టిమైజర్',
  },
  profile: {
    account: 'ఖాతా',
    accountType: 'ఖాతా రకం',
    parent: 'తల్లిదండ్రులు 👨\u200D👩\u200D👧',
    child: 'అబ్బాయి 👦',
    mobile: 'మొబైల్',
    editName: 'పేరు సవరించు',
    namePlaceholder: 'మీ పేరు',
    logout: 'లాగ్ అవుట్',
    logoutConfirm: 'మీరు నిజంగా లాగ్ అవుట్ అవ్వాలనుకుంటున్నారా?',
    noName: 'పేరు సెట్ చేయలేదు',
    version: `OrvaLune v0.4.5 · మద్దతు: ${SUPPORT_EMAIL}`,
  },
};
