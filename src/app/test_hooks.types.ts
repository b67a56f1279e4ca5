// The hooks that test builds put on the window, for browser tests.
export {};

declare global {
  interface Window {
    __brivolaneApi?: {
      requestPost(path: string, body: object): Promise<unknown>;
      requestPostNOLoading(path: string, body: object): Promise<unknown>;
    };
    __brivolaneOpen?: {
      /** Pushes a chapter quiz with these values (the shared controller is added). */
      quiz(props: {
        mockTestIndex: number;
        testQuizId: string;
        academicId: string;
        schoolId: string;
        testId: string;
        obtainMarks: string;
        totalQuestions: string;
        totalMarks: string;
        subjectColor: string;
      }): void;
    };
  }
}
