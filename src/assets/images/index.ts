import appIcon from './app/app_icon.png';
import splash from './app/splash.png';
import bus from './cars/bus.png';
import car from './cars/car.png';
import motorcycle from './cars/motorcycle.png';
import examRight from './exam/right.png';
import examStar from './exam/star.png';
import examWrong from './exam/wrong.png';
import mockFail from './mock/fail.png';
import mockInfo from './mock/info.png';
import mockTick from './mock/tick.png';
import truck from './cars/truck.png';
import hello1 from './hello_text/hello1.png';
import hello2 from './hello_text/hello2.png';
import hello3 from './hello_text/hello3.png';
import hello4 from './hello_text/hello4.png';
import hello5 from './hello_text/hello5.png';
import accountFill from './icon/account-fill.png';
import account from './icon/account.png';
import allQuestions from './icon/all_questions.png';
import checkboxChecked from './icon/checkbox-checked.png';
import checkbox from './icon/checkbox.png';
import city from './icon/city.png';
import feedsFill from './icon/feeds-fill.png';
import feeds from './icon/feeds.png';
import gain from './icon/gain.png';
import history from './icon/history.png';
import indicator from './icon/indicator.png';
import mockExam from './icon/mock_exam.png';
import pinFill from './icon/pin-fill.png';
import pin from './icon/pin.png';
import sprint from './icon/sprint.png';
import topLeftSelected from './icon/top-left-selected.png';
import tradingVolume from './icon/trading_volume.png';
import voicePlay from './icon/voice_play.png';
import voiceStop from './icon/voice_stop.png';
import wechat from './icon/wechat.png';
import about from './icon/about.png';
import edit from './icon/edit.png';
import feedback from './icon/feedback.png';
import settings from './icon/settings.png';
import curve from './profile/curve.png';

/*
 * The app's pictures, redrawn by make-images.mjs beside them. The one-colour pictures (vehicles,
 * greetings, icons but the WeChat mark) are meant to be tinted by the screen that shows them.
 */

export const AppImages = { appIcon, splash } as const;

/** Vehicle side views by vehicle prefix of a subject code. */
export const CarImages = { ck: car, bk: truck, ak: bus, ek: motorcycle } as const;

/** Greeting texts: 早上好, 上午好, 中午好, 下午好, 晚上好. */
export const HelloImages = { hello1, hello2, hello3, hello4, hello5 } as const;

export const IconImages = {
  tradingVolume,
  pin,
  pinFill,
  feeds,
  feedsFill,
  account,
  accountFill,
  sprint,
  allQuestions,
  gain,
  city,
  mockExam,
  history,
  indicator,
  checkbox,
  checkboxChecked,
  topLeftSelected,
  wechat,
  voicePlay,
  voiceStop,
} as const;

/** Question card marks, one colour each, tinted by the card: difficulty star, right and wrong option. */
export const ExamImages = { star: examStar, right: examRight, wrong: examWrong } as const;

/** The mine tab: its cell icons and the white curve at the foot of its header. */
export const ProfileImages = { edit, feedback, about, settings, curve } as const;

/** The score sheet's marks, one colour each, tinted by the sheet; the filled failure mark is `ExamImages.wrong`. */
export const MockImages = { tick: mockTick, info: mockInfo, fail: mockFail } as const;
