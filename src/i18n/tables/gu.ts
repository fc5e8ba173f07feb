import { SUPPORT_EMAIL } from '../../core/config';
import { en } from '../en';
import type { Translations } from '../types';

/**
 * Gujarati texts. A key missing here shows its English text. The time-limit, schedule,
 * category-filter and emergency-contact cards stay in English, as they do in every language.
 */
export const gu: Translations = {
  common: {
    save: 'સેવ કરો',
    cancel: 'રદ કરો',
    back: 'પાછળ',
    ok: 'ઠીક છે',
    edit: 'ફેરફાર કરો',
    refresh: 'રિફ્રેશ',
    skip: 'છોડો',
    continue: 'ચાલુ રાખો',
    getStarted: 'શરૂ કરો →',
    on: 'ચાલુ',
    off: 'બંધ',
  },
  header: {
    protected: '🛡\uFE0F સુરક્ષિત',
  },
  lang: {
    title: 'ભાષા પસંદ કરો',
    subtitle: 'તમારી પસંદગીની ભાષા પસંદ કરો',
  },
  login: {
    tagline: 'ભારતીય પરિવારો માટે બનાવેલ પેરેન્ટલ કંટ્રોલ',
    phoneStep: {
      title: 'તમારો મોબાઇલ નંબર દાખલ કરો',
      subtitle: 'તમારો નંબર ચકાસવા માટે અમે OTP મોકલીશું.',
      placeholder: '10 અંકનો મોબાઇલ નંબર',
      sendOtp: 'OTP મોકલો',
      invalidPhone: 'માન્ય 10 અંકનો મોબાઇલ નંબર દાખલ કરો',
    },
    otpStep: {
      title: 'OTP દાખલ કરો',
      sentTo: '+91 {{phone}} પર મોકલ્યો',
      testMode: 'ટેસ્ટ મોડ: SMS સેટ કરેલ નથી',
      tapFill: 'ઑટો-ભરવા માટે ટૅપ કરો',
      verify: 'OTP ચકાસો',
      changeNumber: '← નંબર બદલો',
      resend: 'OTP ફરી મોકલો',
      resendIn: '{{seconds}} સેકન્ડમાં મોકલો',
      invalidOtp: '6 અંકનો OTP દાખલ કરો',
    },
    nameStep: {
      title: 'OrvaLune માં આપનું સ્વાગત છે! 🎉',
      nameLabel: 'તમારું નામ',
      namePlaceholder: 'દા.ત.: ટાવરેલ ક્વૉન્સી',
      nameRequired: 'કૃપા કરીને તમારું નામ દાખલ કરો',
    },
  },
  onboarding: {
    slide1: {
      title: 'OrvaLune માં આપનું સ્વાગત છે',
      body: 'તમારી ફૅમિલી સેફ્ટી ઍપ — દરેક ઉપકરણને સુરક્ષિત કરો, હાનિકારક સામગ્રી બ્લૉક કરો અને તમારાં બાળકોને મૉનિટર કરો, બધું એક જ જગ્યાએથી.',
      b1: 'સોશિયલ મીડિયા બ્લૉક કરો: Instagram, TikTok, YouTube, Snapchat',
      b2: 'ચાઇલ્ડ મોડ: ફક્ત તમે મંજૂરી આપેલી ઍપ જ ચાલી શકે',
      b3: 'PiP મોડમાં પણ બ્લૉક ચાલુ રહે છે',
      b4: 'ફોન ઓપ્ટિમાઇઝર: ઝડપ, બૅટરી અને સ્ટોરેજ',
    },
    slide2: {
      title: 'ફૅમિલી ડૅશબોર્ડ',
      body: 'તમારી ફૅમિલીના બધા ફોન જોડો. તેમનો સ્ક્રીન ટાઇમ, હાલની ઍપ અને બૅટરી દૂરથી જુઓ.',
      b1: 'દરેક બાળક માટે લાઇવ સ્ક્રીન ટાઇમ & ટૉપ ઍપ',
      b2: '6 અક્ષરના ફૅમિલી કોડથી ઉપકરણો જોડો',
      b3: 'શાંત રાત માટે બેડટાઇમ લૉક',
      b4: 'ઍપ ઇન્સ્ટૉલ + કૅમેરા લૉક, માતા-પિતાના ફોનથી સેટ',
    },
  },
  home: {
    greetingMorning: 'સુપ્રભાત',
    greetingAfternoon: 'નમસ્તે',
    greetingEvening: 'શુભ સાંજ',
    storyLine: 'આ રહી આજના સ્ક્રીન ટાઇમની કહાની.',
    guardBanner: {
      title: 'અત્યારે એક લૉક ચાલુ છે',
      subtitle: 'તમારા PIN વડે અનલૉક કરવા ટૅપ કરો',
    },
    usagePermission: {
      title: 'તમારો સ્ક્રીન ટાઇમ જુઓ',
      subtitle: 'દરેક ઍપ પર તમે કેટલો સમય વિતાવો છો તે જોવા માટે વપરાશ ઍક્સેસ આપો.',
      button: 'ઍક્સેસ આપો (એક ટૅપ)',
    },
    screenTime: {
      label: 'આજનો સ્ક્રીન ટાઇમ',
      moreVsYesterday: '↑ ગઈકાલ કરતાં {{n}} મિનિટ વધુ',
      lessVsYesterday: '↓ ગઈકાલ કરતાં {{n}} મિનિટ ઓછો',
      last7days: 'છેલ્લા 7 દિવસ',
      noUsage: 'આજે હજી સુધી કોઈ ઍપ વપરાશ નોંધાયો નથી.',
    },
    topApps: {
      label: 'આજની ટૉપ ઍપ',
      more: '+{{n}} વધુ',
    },
    weekStats: {
      weekTotal: 'આ અઠવાડિયાનો કુલ',
      dailyAvg: 'દૈનિક સરેરાશ',
    },
    protection: {
      label: 'ORVALUNE સુરક્ષા',
      active: 'શીલ્ડ સક્રિય',
      ready: 'તૈયાર — કોઈ શીલ્ડ ચાલુ નથી',
      notEnabled: 'ગાર્ડ સક્ષમ નથી',
      socialShield: 'સોશિયલ મીડિયા શીલ્ડ',
      socialShieldSub: '21 ઍપ બ્લૉક',
      customBlock: 'કસ્ટમ ઍપ બ્લૉક',
      customBlockSub_one: '{{count}} ઍપ બ્લૉક',
      customBlockSub_other: '{{count}} ઍપ બ્લૉક',
      toddlerGuard: 'ચાઇલ્ડ મોડ',
      toddlerGuardSub: 'ફક્ત સુરક્ષિત ઍપ પૂરતો ફોન લૉક',
      noShields: 'કોઈ શીલ્ડ સક્રિય નથી — Safety ટૅબ પર જઈને સક્ષમ કરો.',
      blocksSession: 'આ સત્રના બ્લૉક',
      appsShielded: 'શીલ્ડ હેઠળની ઍપ',
      guardService: 'ગાર્ડ સેવા',
    },
    device: {
      battery: 'બૅટરી',
      storage: 'વપરાયેલ સ્ટોરેજ',
    },
  },
  family: {
    title: 'પરિવાર',
    noFamily: {
      subtitle: 'તમારાં બાળકોના ફોન જોડવા, પેરેન્ટલ કંટ્રોલ સેટ કરવા અને સ્ક્રીન ટાઇમ મૉનિટર કરવા માટે ફૅમિલી બનાવો.',
      createFamily: 'ફૅમિલી બનાવો',
      joinFamily: 'ફૅમિલી કોડથી જોડાઓ',
    },
  },
  safety: {
    title: 'સુરક્ષા',
    timeLimits: en.safety.timeLimits,
    schedule: { ...en.safety.schedule, allowedWindow: 'Allowed time windows:' },
    categoryFilter: { ...en.safety.categoryFilter, note: 'Blocks apply via DNS across all browsers & apps.' },
  },
  toddler: {
    title: 'ચાઇલ્ડ મોડ',
    modeToddler: 'ટૉડલર',
    modeFocus: 'ફોકસ',
    start: 'ચાઇલ્ડ મોડ શરૂ',
    addApps: '+ ઍપ ઉમેરો',
    contacts: { ...en.toddler.contacts, none: 'No contacts set.' },
  },
  optimizer: {
    title: 'ઓપ્ટિમાઇઝર',
  },
  profile: {
    account: 'ખાતું',
    accountType: 'ખાતાનો પ્રકાર',
    parent: 'માતા-પિતા 👨\u200D👩\u200D👧',
    child: 'બાળક 👦',
    mobile: 'મોબાઇલ',
    editName: 'નામ ફેરફાર',
    namePlaceholder: 'તમારું નામ',
    logout: 'લૉગ આઉટ',
    logoutConfirm: 'ખરેખર લૉગ આઉટ?',
    version: `OrvaLune v0.4.5 · સહાય: ${SUPPORT_EMAIL}`,
    noName: 'કોઈ નામ સેટ નથી',
  },
};
