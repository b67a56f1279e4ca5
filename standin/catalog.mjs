// The fixed part of the demo school: classes, subjects with chapters, question banks and tests, the bus route.
// Everything dated is laid out around "today" by data.mjs.

import { DEMO_PARENT, DEMO_SCHOOL, DEMO_STUDENTS } from './accounts.mjs';

/**
 * Spreading DEMO_SCHOOL first lets the keys below win over any of the same name. The id, name,
 * academicId and studentAcademicId that data.mjs reads come from the spread, so they must stay
 * defined in accounts.mjs.
 */
export const SCHOOL = {
  ...DEMO_SCHOOL,
  address: 'Survey No. 41, Deccan Gymkhana, Pune 411004',
  phone: '020-25671234',
  organizationId: 1,
  organizationName: 'Greenfield Education Trust',
  organizationRegNo: 'MH/PUNE/2004/117',
  organizationSince: '2004-06-15',
};

/**
 * Keyed by the numeric class id that students carry as classId. The order of `subjects` matters:
 * classSubjects numbers the subjects by position, and the time table and homework rotate through
 * the list by index, so a reordering changes all three. An id with no entry in SUBJECTS would
 * resolve to null and make homeAnswer throw.
 */
export const CLASSES = {
  3: { id: 3, name: 'VIII', subjects: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22] },
  6: { id: 6, name: 'V', subjects: [11, 12, 13, 14, 20, 22] },
  9: { id: 9, name: 'II', subjects: [11, 12, 13, 22] },
};

/**
 * One address for the whole family: the map at the end of STUDENTS copies it to each student, and
 * it is exported again below as PARENT_HOME_ADDRESS.
 */
const HOME_ADDRESS = '12, Shanti Kunj, Karve Road, Kothrud, Pune 411038';

/** The students with what the school office knows of them. */
export const STUDENTS = [
  {
    ...DEMO_STUDENTS[0],
    classId: 3,
    sectionId: 5,
    section: 'A',
    rollNo: '12',
    dob: '2012-08-14',
    gender: 'Male',
    bloodGroup: 'B+',
    classTeacher: 'Mrs. Kavita Joshi',
    staffId: 24,
    admissionDate: '2019-06-10',
    applicationNo: 'APP/2019/0412',
    aadhaar: 'XXXX XXXX 4521',
    apar: 'APAR 1102 4455 71',
    mark: 'A mole on the left wrist',
    hostel: {
      hostel_name: 'Sahyadri Boys Hostel',
      address: 'Greenfield Campus, Block C, Deccan Gymkhana, Pune 411004',
      contactNo: '020-25671290',
      room_no: 'B-204',
      bed_no: '2',
      total: 65000,
      paid: 40000,
    },
    transport: { pickupPoint: 'Kothrud Depot', pickupTime: '07:25 AM', dropTime: '02:10 PM', fee: 12000 },
    feeScale: 1,
  },
  {
    ...DEMO_STUDENTS[1],
    classId: 6,
    sectionId: 9,
    section: 'B',
    rollNo: '7',
    dob: '2015-01-22',
    gender: 'Female',
    bloodGroup: 'O+',
    classTeacher: 'Mr. Rohan Mehta',
    staffId: 41,
    admissionDate: '2021-06-14',
    applicationNo: 'APP/2021/0288',
    aadhaar: 'XXXX XXXX 7730',
    apar: 'APAR 1102 4455 72',
    mark: 'A scar on the right knee',
    hostel: null,
    transport: { pickupPoint: 'Karishma Society', pickupTime: '07:35 AM', dropTime: '01:40 PM', fee: 10000 },
    feeScale: 0.75,
  },
  {
    ...DEMO_STUDENTS[2],
    classId: 9,
    sectionId: 13,
    section: 'A',
    rollNo: '3',
    dob: '2018-11-05',
    gender: 'Male',
    bloodGroup: 'A+',
    classTeacher: 'Ms. Sneha Kulkarni',
    staffId: 51,
    admissionDate: '2024-06-12',
    applicationNo: 'APP/2024/0617',
    aadhaar: 'XXXX XXXX 3198',
    apar: 'APAR 1102 4455 73',
    mark: 'A birthmark on the neck',
    hostel: null,
    transport: null,
    feeScale: 0.5,
  },
].map((s) => ({ ...s, className: CLASSES[s.classId].name, homeAddress: HOME_ADDRESS }));

/**
 * The names and the father's mobile number come from DEMO_PARENT; this adds the contact details
 * that studentFields writes into the father and mother columns of the student records.
 */
export const PARENT = {
  ...DEMO_PARENT,
  motherMobile: '9876500001',
  fatherEmail: 'rajesh.sharma@mail.example',
  motherEmail: 'priya.sharma@mail.example',
};

/**
 * Gives null instead of undefined when no student matches. The comparison is strict, so the id
 * must have the same type as the stored one.
 */
export const studentById = (id) => STUDENTS.find((s) => s.id === id) ?? null;
/**
 * Looks up by admission id, which is a different number from the student id. Study plans are tied
 * to a student through this id, while test attempts use the student id.
 */
export const studentByAdmission = (id) => STUDENTS.find((s) => s.admissionId === id) ?? null;
/**
 * Looks up by the login user's id, the one that the notification records send as fk_receiver_id.
 */
export const studentByUser = (id) => STUDENTS.find((s) => s.userId === id) ?? null;

/**
 * Keyed by subject id. The position in a list decides the chapter id, so a new name belongs at the
 * end: put before 'Rational Numbers', it would take over id 1301, which two of the tests below
 * point to. SUBJECTS reads this table while the module loads, so it has to stand above it and have
 * a list for each subject.
 */
const chapterNames = {
  11: ['The Best Christmas Present in the World', 'The Tsunami', 'Glimpses of the Past'],
  12: ['Dhwani', 'Lakh ki Chudiyan', 'Bus ki Yatra'],
  13: ['Rational Numbers', 'Linear Equations in One Variable', 'Understanding Quadrilaterals'],
  14: ['Crop Production and Management', 'Microorganisms: Friend and Foe', 'Force and Pressure'],
  15: ['How, When and Where', 'From Trade to Territory', 'Ruling the Countryside'],
  16: ['Resources', 'Land, Soil, Water and Wildlife', 'Agriculture'],
  17: ['Motion and Measurement', 'Light and Shadows', 'Electricity and Circuits'],
  18: ['Matter Around Us', 'Metals and Non-metals', 'Acids, Bases and Salts'],
  19: ['Cell Structure and Functions', 'Reproduction in Animals', 'Reaching the Age of Adolescence'],
  20: ['Bhakti Geet', 'Shala', 'Maza Desh'],
  21: ['The Indian Constitution', 'Understanding Secularism', 'Parliament and the Making of Laws'],
  22: ['Introduction to Computers', 'Working with Spreadsheets', 'Basics of Programming'],
};

/** Subject master; the last one has a name the app has no special look for. */
export const SUBJECTS = [
  { id: 11, name: 'English', abbr: 'ENG', slug: 'english', teacher: 'Mrs. Anita Desai', staffId: 21 },
  { id: 12, name: 'Hindi', abbr: 'HIN', slug: 'hindi', teacher: 'Mr. Ramesh Verma', staffId: 22 },
  { id: 13, name: 'Maths', abbr: 'MAT', slug: 'maths', teacher: 'Mr. Suresh Kulkarni', staffId: 23 },
  { id: 14, name: 'Science', abbr: 'SCI', slug: 'science', teacher: 'Mrs. Kavita Joshi', staffId: 24 },
  { id: 15, name: 'History', abbr: 'HIS', slug: 'history', teacher: 'Mr. Anil Pawar', staffId: 25 },
  { id: 16, name: 'Geography', abbr: 'GEO', slug: 'geography', teacher: 'Ms. Neha Gokhale', staffId: 26 },
  { id: 17, name: 'Physics', abbr: 'PHY', slug: 'physics', teacher: 'Dr. Vikram Rao', staffId: 27 },
  { id: 18, name: 'Chemistry', abbr: 'CHE', slug: 'chemistry', teacher: 'Mrs. Sunita Iyer', staffId: 28 },
  { id: 19, name: 'Biology', abbr: 'BIO', slug: 'biology', teacher: 'Ms. Pooja Nair', staffId: 29 },
  { id: 20, name: 'Marathi', abbr: 'MAR', slug: 'marathi', teacher: 'Mrs. Shalini Deshpande', staffId: 30 },
  { id: 21, name: 'Political science', abbr: 'POL', slug: 'political_science', teacher: 'Mr. Arvind Kale', staffId: 31 },
  { id: 22, name: 'Computer', abbr: 'COM', slug: 'computer', teacher: 'Mr. Rahul Jain', staffId: 32 },
].map((s) => ({
  ...s,
  // Every subject but the last has a syllabus document.
  syllabus: s.id === 22 ? [] : [`syllabus/${s.slug}_syllabus.pdf`],
  chapters: chapterNames[s.id].map((name, i) => ({ id: s.id * 100 + i + 1, name, n: i + 1 })),
}));

/**
 * Gives null for an unknown id. Several callers in data.mjs read `.teacher` or `.name` from the
 * result at once, so the subjectId of a test must exist in SUBJECTS.
 */
export const subjectById = (id) => SUBJECTS.find((s) => s.id === id) ?? null;

/**
 * Builds a made-up id with the eleven characters of a YouTube video id, as long as the
 * abbreviation has three letters and n one digit: ('MAT', 1) gives BrvMATDemo1. The event links in
 * data.mjs use the same pattern with EVT.
 */
export const youtubeId = (abbr, n) => `Brv${abbr}Demo${n}`;

/** The lesson video file that the chapter's second video plays (a small file under the media folder). */
export const LESSON_VIDEO = 'videos/lesson_intro.mp4';

/**
 * Finds a chapter without searching all subjects, because the chapter id contains the subject id.
 * Returns the subject along with the chapter, or null when either is unknown.
 */
export const chapterById = (id) => {
  // Undoes the numbering used in SUBJECTS: 1302 / 100 is 13.02, so the subject is 13. This holds
  // up to 99 chapters per subject; a hundredth chapter of subject 13 would get id 1400 and be
  // looked for under subject 14.
  const subject = subjectById(Math.floor(id / 100));
  // An unknown subject gives undefined here rather than an exception, and so does a known subject
  // without that chapter, such as 1309.
  const chapter = subject?.chapters.find((c) => c.id === id);
  // Turns both kinds of failure into one null, so a caller has a single case to test.
  return chapter ? { subject, chapter } : null;
};

// Question banks. `correct` holds option positions; `media` a question picture and `optionMedia` option pictures,
// both paths under the media folder.
const BANKS = {
  maths: [
    { q: 'What is the additive inverse of 7/9?', options: ['-7/9', '7/9', '9/7', '-9/7'], correct: [0], solution: 'The additive inverse of a/b is -a/b, so the answer is -7/9.' },
    { q: 'Which of these are rational numbers?', options: ['3/4', 'Square root of 2', '-5', 'Pi'], correct: [0, 2], solution: '3/4 and -5 can be written as p/q with q not zero; the other two cannot.' },
    {
      q: 'Which shape has exactly three sides?',
      options: ['', '', '', ''],
      optionMedia: ['questions/shape_triangle.png', 'questions/shape_square.png', 'questions/shape_circle.png', 'questions/shape_hexagon.png'],
      correct: [0],
      solution: 'A triangle has three sides.',
    },
    { q: 'Which number is marked on the number line?', media: 'questions/number_line.png', options: ['-1/2', '1/2', '3/2', '-3/2'], correct: [1], solution: 'The point lies half way between 0 and 1.' },
    { q: 'Solve: 2x + 5 = 17', options: ['x = 6', 'x = 11', 'x = 5', 'x = 8.5'], correct: [0], solution: '2x = 12, so x = 6.' },
    { q: 'What is 3/4 multiplied by 8/9?', options: ['2/3', '11/13', '24/36', '1/3'], correct: [0], solution: '(3 x 8) / (4 x 9) = 24/36 = 2/3.' },
    { q: 'Which is the multiplicative identity for rational numbers?', options: ['0', '1', '-1', '1/2'], correct: [1], solution: 'Any number multiplied by 1 stays the same.' },
    { q: 'Simplify: 5x - 2x + 4', options: ['3x + 4', '7x + 4', '3x - 4', 'x + 4'], correct: [0], solution: '5x - 2x = 3x, so the answer is 3x + 4.' },
  ],
  science: [
    { q: 'Which part of the cell controls its activities?', options: ['Nucleus', 'Cell wall', 'Cytoplasm', 'Vacuole'], correct: [0], solution: 'The nucleus holds the genetic material and controls the cell.' },
    { q: 'Which of these conduct electricity?', options: ['Copper', 'Rubber', 'Aluminium', 'Glass'], correct: [0, 2], solution: 'Metals such as copper and aluminium are good conductors.' },
    { q: 'What is the chemical formula of water?', options: ['H2O', 'CO2', 'O2', 'NaCl'], correct: [0], solution: 'Two hydrogen atoms and one oxygen atom: H2O.' },
    { q: 'The force that pulls objects towards the Earth is called:', options: ['Friction', 'Gravity', 'Magnetism', 'Tension'], correct: [1], solution: 'Gravity pulls every object towards the Earth.' },
    { q: 'Which gas do plants take in for photosynthesis?', options: ['Oxygen', 'Nitrogen', 'Carbon dioxide', 'Hydrogen'], correct: [2], solution: 'Plants use carbon dioxide and water to make food.' },
    { q: 'Sound cannot travel through:', options: ['Water', 'Air', 'Steel', 'Vacuum'], correct: [3], solution: 'Sound needs a medium; there is none in a vacuum.' },
  ],
  english: [
    { q: "Choose the past tense of 'go'.", options: ['goed', 'went', 'gone', 'going'], correct: [1], solution: "'Went' is the simple past of 'go'." },
    { q: 'Which word is a noun?', options: ['Quickly', 'Happiness', 'Run', 'Beautiful'], correct: [1], solution: "'Happiness' names a feeling, so it is a noun." },
    { q: "Pick the synonym of 'brave'.", options: ['Timid', 'Courageous', 'Lazy', 'Weak'], correct: [1], solution: "'Courageous' means the same as 'brave'." },
    {
      q: 'Which sentences are in the passive voice?',
      options: ['The cake was baked by Riya.', 'Riya baked a cake.', 'The letter was written by Amit.', 'Amit writes letters.'],
      correct: [0, 2],
      solution: 'In the passive voice the subject receives the action.',
    },
    { q: 'Fill in the blank: She ___ reading a book now.', options: ['is', 'are', 'were', 'be'], correct: [0], solution: "'She' takes 'is' in the present continuous." },
  ],
};

/** A further question bank (the subjects' quizzes bring their own). */
export function addQuestionBank(name, questions) {
  // A bank of the same name is replaced, not extended. Questions are copied out of the bank when
  // makeTest runs, so the bank has to be added before the tests that use it are made, and tests
  // made earlier keep their old questions.
  BANKS[name] = questions;
}

/**
 * Turns bank entries into the questions of one test. `picks` lists positions in the bank, in the
 * order the test shows them; `marks` is one number for all questions or an array with one number
 * per pick.
 */
function buildQuestions(testId, bank, picks, marks) {
  // The index i counts within the test, not within the bank, so the same bank entry gets a
  // different id in each test that picks it.
  return picks.map((pick, i) => {
    // A pick beyond the end of the bank gives undefined and throws on the next property read,
    // which for the tests listed below happens while the module loads.
    const b = BANKS[bank][pick];
    // Ids are derived, so they stay the same between runs: the second question of test 9001 is
    // 90012, and its third option 900123. There is room for ten questions per test and ten options
    // per question; an eleventh question of 9001 would get 90021, the first id of test 9002.
    const id = testId * 10 + i + 1;
    // An array of marks is matched to the picks by position: test 9002 gives 5, 3, 3, 2 and 2. The
    // bank's `correct` positions become a flag on each option, and their count becomes
    // answerCount, from which questionRecords decides between single and multiple choice. Absent
    // pictures become empty texts.
    return {
      id,
      testId,
      text: b.q,
      media: b.media ?? '',
      marks: Array.isArray(marks) ? marks[i] : marks,
      answerCount: b.correct.length,
      solution: b.solution,
      options: b.options.map((text, k) => ({
        id: id * 10 + k + 1,
        text,
        media: b.optionMedia?.[k] ?? '',
        correct: b.correct.includes(k),
      })),
    };
  });
}

/**
 * Completes a test definition with its questions and total. The given fields stay on the result,
 * so code that places tests in time can still read slot, daysAgo and duration.
 */
export function makeTest(t) {
  // The bank named by t.bank must already be in BANKS at this point.
  const questions = buildQuestions(t.id, t.bank, t.picks, t.marks);
  // Adding up the built questions works for both forms of `marks`: five questions at 4 make 20 for
  // test 9001, and 5 + 3 + 3 + 2 + 2 makes 15 for test 9002.
  return { ...t, questions, totalMarks: questions.reduce((n, q) => n + q.marks, 0) };
}

/** Chapter quizzes ("Mock") and scheduled online tests ("Online"). `slot` places an online test around today. */
export const TESTS = [
  makeTest({ id: 7001, type: 'Mock', code: 'MT-MAT-0101', name: 'Rational Numbers - Practice Quiz', subjectId: 13, chapterId: 1301, classes: [3, 6, 9], bank: 'maths', picks: [0, 1, 2, 3], marks: 1, duration: 10 }),
  makeTest({ id: 7004, type: 'Mock', code: 'MT-MAT-0102', name: 'Rational Numbers - Challenge', subjectId: 13, chapterId: 1301, classes: [3, 6, 9], bank: 'maths', picks: [4, 5, 6], marks: 2, duration: 10 }),
  makeTest({ id: 7002, type: 'Mock', code: 'MT-SCI-0101', name: 'Crop Production - Quick Quiz', subjectId: 14, chapterId: 1401, classes: [3, 6], bank: 'science', picks: [0, 1, 2], marks: 1, duration: 5 }),
  makeTest({ id: 7003, type: 'Mock', code: 'MT-ENG-0101', name: 'Grammar Warm-up', subjectId: 11, chapterId: 1101, classes: [3, 6, 9], bank: 'english', picks: [0, 1, 2], marks: 1, duration: 5 }),
  makeTest({ id: 9101, type: 'Online', slot: 'open', name: 'Maths Online Test - Algebra', subjectId: 13, classes: [3, 6], bank: 'maths', picks: [4, 5, 6, 7, 0], marks: 2, duration: 30 }),
  makeTest({ id: 9102, type: 'Online', slot: 'laterToday', name: 'Science Online Test - Forces', subjectId: 14, classes: [3], bank: 'science', picks: [3, 4, 5, 0], marks: 2, duration: 20 }),
  makeTest({ id: 9103, type: 'Online', slot: 'tomorrow', name: 'English Online Test - Grammar', subjectId: 11, classes: [3, 6], bank: 'english', picks: [0, 1, 2, 3, 4], marks: 2, duration: 25 }),
  makeTest({ id: 9001, type: 'Online', slot: 'finished', daysAgo: 12, name: 'Maths Weekly Test 1', subjectId: 13, classes: [3], bank: 'maths', picks: [0, 1, 3, 5, 7], marks: 4, duration: 20 }),
  makeTest({ id: 9002, type: 'Online', slot: 'finished', daysAgo: 5, name: 'Science Unit Test', subjectId: 14, classes: [3], bank: 'science', picks: [0, 1, 2, 3, 4], marks: [5, 3, 3, 2, 2], duration: 30 }),
  makeTest({ id: 9004, type: 'Online', slot: 'finished', daysAgo: 8, name: 'English Grammar Test', subjectId: 11, classes: [6], bank: 'english', picks: [0, 1, 2, 4], marks: 5, duration: 20 }),
];

/**
 * Gives null for an unknown id. The filters over attempts in data.mjs rely on this and use
 * optional chaining, so an attempt at a test that is not in TESTS is left out there.
 */
export const testById = (id) => TESTS.find((t) => t.id === id) ?? null;

/**
 * Finished attempts that exist before any session starts: which option positions the student chose per question
 * (null: not answered). With these, test 9001 scores 16/20 (80.0 %), 9002 11/15 (73.33... %), 9004 15/20 (75.0 %).
 */
export const FINISHED_ATTEMPTS = [
  { id: 4001, studentId: 101, testId: 9001, choices: [[0], [0, 2], [1], [0], [1]], top: 95, average: 72.5 },
  { id: 4002, studentId: 101, testId: 9002, choices: [[0], [0, 2], [0], [0], null], top: 93.33, average: 64.5 },
  { id: 4003, studentId: 102, testId: 9004, choices: [[1], [1], [1], [1]], top: 100, average: 68.75 },
];

/** The school bus and its route: pickup points in driving order, then the school. */
export const BUS = {
  driverId: '14',
  routeId: '3',
  routeName: 'Route 3 - Kothrud',
  busNo: 'MH12 AB 4521',
  driverName: 'Suresh Patil',
  driverAddress: 'Flat 3, Shivneri Apartments, Kothrud, Pune 411038',
  phone: '9822012345',
  emergency: '9822098765',
  pickupPoints: [
    { id: 31, lat: 18.5121, lng: 73.7826, address: 'Chandni Chowk Bus Stop' },
    { id: 32, lat: 18.5062, lng: 73.7949, address: 'Kothrud Depot' },
    { id: 33, lat: 18.5018, lng: 73.814, address: 'Karishma Society' },
    { id: 34, lat: 18.509, lng: 73.833, address: 'Nal Stop' },
  ],
  school: { lat: 18.5158, lng: 73.8412 },
};

/**
 * Keyed by class id. The names repeat the classTeacher values in STUDENTS, so a change of teacher
 * has to be made in both places.
 */
export const TEACHERS_BY_CLASS = {
  3: 'Mrs. Kavita Joshi',
  6: 'Mr. Rohan Mehta',
  9: 'Ms. Sneha Kulkarni',
};

/**
 * The same text as the students' homeAddress, so the parent's and the children's addresses cannot
 * drift apart.
 */
export const PARENT_HOME_ADDRESS = HOME_ADDRESS;
