// Every fixed picture of the app, by name. Screens use these constants, never a literal path.
// The files live in public/assets/images/, so each value is the URL the app serves them at.

export const accessDenyImg = '/assets/images/access_deny_img.png';
export const appbarBackBig = '/assets/images/appbar-back-big.png';
export const appLogo = '/assets/images/logo.png';
export const askImage = '/assets/images/ask.png';
export const attCheckIcon = '/assets/images/attCheck.png';
export const attendanceImage = '/assets/images/attendance.jpg'; // empty lists and the empty test report
export const backIcon = '/assets/images/back.png'; // back arrow of the secondary app bars
export const bagImage = '/assets/images/bag.png';
export const balloonIcon = '/assets/images/balloon.png';
export const biologyIcon = '/assets/images/biology.png';
export const birthCakeIcon = '/assets/images/cake.jpg'; // the birthday greeting
export const birthRibonIcon = '/assets/images/birthday.jpg';
export const busIcon = '/assets/images/bus.png';
export const cakeIcon = '/assets/images/cake.png'; // the profile's birth-date row
export const celebration = '/assets/images/celebration.gif';
export const chemistryIcon = '/assets/images/chemistry.png';
export const dotIcon = '/assets/images/dot_ic.png';
export const englishIcon = '/assets/images/english.png';
export const errorIcon = '/assets/images/error.png';
export const eventIcon = '/assets/images/event.png';
export const examIcon = '/assets/images/exam.png';
export const feesIcon = '/assets/images/fees.png';
export const geographyIcon = '/assets/images/geography.png';
export const hindiIcon = '/assets/images/hindi.png';
export const historyIcon = '/assets/images/history.png';
export const homeBackIcon = '/assets/images/homeback.png';
export const homeIcon = '/assets/images/home.png';
export const hostelIcon = '/assets/images/hostel.png'; // the hostel menu card
export const hotelBedIcon = '/assets/images/hotel.png'; // the hostel details screen
export const illustrateFourImage = '/assets/images/illustrateFour.png';
export const illustrateOneImage = '/assets/images/illustrateOne.png';
export const illustrateThreeImage = '/assets/images/illustrateThree.png';
export const illustrateTwoImage = '/assets/images/illustrateTwo.png';
export const imageIcon = '/assets/images/image.png';
export const infoIcon = '/assets/images/info.png';
export const insuranceIcon = '/assets/images/insurance.png';
export const learnImage = '/assets/images/learn.png';
export const leftSwipeGif = '/assets/images/swipe_left_gif.gif';
export const lockImage = '/assets/images/lock.png';
export const lunchTimeIcon = '/assets/images/lunchtime.png';
export const marathiIcon = '/assets/images/marathi.png';
export const mathsIcon = '/assets/images/maths.png';
export const messageIcon = '/assets/images/message.png';
export const noImg = '/assets/images/no_img.jpg';
export const notificationIcon = '/assets/images/bell.png'; // the bell of the home shell and the study-plan form
export const parentIcon = '/assets/images/parents.png'; // the profile's parent-details row
export const parentImage = '/assets/images/parent.png'; // the sign-in screen's parent picture
export const pdfdownloadIcon = '/assets/images/pdf.png'; // document icon of message, circular, homework and chapter cards
export const pdfIcon = '/assets/images/pdf_ic.png'; // the notes list
export const physicsIcon = '/assets/images/physics.png';
export const planIcon = '/assets/images/plan.png';
export const politicalIcon = '/assets/images/political.png';
export const practiceImage = '/assets/images/practice.png';
export const scienceIcon = '/assets/images/science.png';
export const studentImage = '/assets/images/student.png';
export const subjectIcon = '/assets/images/subject.png'; // a subject that matches none of the named ones
export const successImage = '/assets/images/success.gif';
export const termConditionsIcon = '/assets/images/terms-conditions.png';
export const timeImage = '/assets/images/timemanage.png';
export const timerIcon = '/assets/images/timer.gif';
export const timeTableIcon = '/assets/images/timeTable.png';
export const userIcon = '/assets/images/user.png';
export const vaweImage = '/assets/images/wave.png';

// Markers of the live bus map.
export const busPin = '/assets/images/bus-pin.png';
export const mapPin = '/assets/images/map-pin.png';

/** File names of every picture above, as they sit in public/assets/images/. */
export const allAssetFiles: readonly string[] = [
  'access_deny_img.png',
  'appbar-back-big.png',
  'ask.png',
  'attCheck.png',
  'attendance.jpg',
  'back.png',
  'bag.png',
  'balloon.png',
  'bell.png',
  'biology.png',
  'birthday.jpg',
  'bus-pin.png',
  'bus.png',
  'cake.jpg',
  'cake.png',
  'celebration.gif',
  'chemistry.png',
  'dot_ic.png',
  'english.png',
  'error.png',
  'event.png',
  'exam.png',
  'fees.png',
  'geography.png',
  'hindi.png',
  'history.png',
  'home.png',
  'homeback.png',
  'hostel.png',
  'hotel.png',
  'illustrateFour.png',
  'illustrateOne.png',
  'illustrateThree.png',
  'illustrateTwo.png',
  'image.png',
  'info.png',
  'insurance.png',
  'learn.png',
  'lock.png',
  'logo.png',
  'lunchtime.png',
  'map-pin.png',
  'marathi.png',
  'maths.png',
  'message.png',
  'no_img.jpg',
  'parent.png',
  'parents.png',
  'pdf.png',
  'pdf_ic.png',
  'physics.png',
  'plan.png',
  'political.png',
  'practice.png',
  'science.png',
  'student.png',
  'subject.png',
  'success.gif',
  'swipe_left_gif.gif',
  'terms-conditions.png',
  'timemanage.png',
  'timer.gif',
  'timeTable.png',
  'user.png',
  'wave.png',
];
