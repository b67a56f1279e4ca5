// One visit to a subject's chapters: the chapters and syllabus of the subject, the notes and videos of the chapter
// opened last, the video being played, and the file being opened. The chapter list creates it; the notes and video
// screens work on the same instance.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { devLog } from '../../platform/log';
import { StudentChapterListRequest } from '../../model/request/student/student_chapter_list_request';
import { StudentNotesRequest } from '../../model/request/student/student_notes_request';
import { Videos, type Chapters, type Notes, type Syllabus } from '../../model/response/student';
import { ApiConstant } from '../../network/api_constant';
import { Repository } from '../../network/repository';
import { showOKDialog } from '../../utils/dialog/ok_dialog';

/** A whole number written in decimal (an optional "-" and digits only), or null for anything else ("null", ""). */
export function parseWholeNumber(text: string): number | null {
  if (!/^-?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export type FileType = 'JPEG' | 'PNG' | 'GIF' | 'PDF' | 'Unknown';

/** A path segment with its percent-escapes decoded ("Maths%20Syllabus.pdf" gives "Maths Syllabus.pdf"); as written when they do not decode. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The kind of a file by the part of its name after the last "." (the whole name when it has none). */
export function getFileType(fileName: string): FileType {
  const dot = fileName.lastIndexOf('.');
  const ext = (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return 'JPEG';
    case 'png':
      return 'PNG';
    case 'gif':
      return 'GIF';
    case 'pdf':
      return 'PDF';
    default:
      return 'Unknown';
  }
}

export class StudentChapterDetailController {
  subjectName = '';
  chapterList: Chapters[] = [];
  syllabusList: Syllabus[] = [];
  /** The request ids; null when the opener's text was not a whole number (no request is made then). */
  academicId: number | null = 0;
  schoolId: number | null = 0;
  subjectId: number | null = 0;
  classId: number | null = 0;
  sectionId = '';
  chapterId = 0;
  chapterName = '';
  notesList: Notes[] = [];
  videoList: Videos[] = [];
  currentVideoIndex = 0;
  currentVideo: Videos = new Videos();
  playList: Videos[] = [];
  fileUrl = '';
  fileName = '';
  fileType = '';

  /** The tile palette; only the first three are ever drawn. */
  readonly tileColors: readonly string[] = ['#AB3F4F', '#0D3C5F', '#B5773E', '#008A61', '#606060'];
  /** Draws numbers in [0, 1); replaceable so that tests can fix the colours. */
  random: () => number = Math.random;

  constructor() {
    makeObservable(this, {
      subjectName: observable,
      chapterList: observableRef,
      syllabusList: observableRef,
      academicId: observable,
      schoolId: observable,
      subjectId: observable,
      classId: observable,
      sectionId: observable,
      chapterId: observable,
      chapterName: observable,
      notesList: observableRef,
      videoList: observableRef,
      currentVideoIndex: observable,
      currentVideo: observableRef,
      playList: observableRef,
      fileUrl: observable,
      fileName: observable,
      fileType: observable,
    });
  }

  /** The tile colour rule: one of the first three palette colours, stored in the video's `tileColor`. */
  drawTileColor(video: Videos): string {
    const color = this.tileColors[Math.min(2, Math.floor(this.random() * 3))]!;
    video.tileColor = color;
    return color;
  }

  async getChapterList(): Promise<void> {
    runInAction(() => {
      this.chapterList = [];
      this.subjectName = '';
    });
    const { academicId, schoolId, subjectId, classId } = this;
    if (academicId === null || schoolId === null || subjectId === null || classId === null) {
      // An id the opener could not give as a number: there is nothing to ask for.
      devLog('getChapterList: an id is not a whole number');
      return;
    }
    const request = new StudentChapterListRequest(academicId, schoolId, subjectId, classId, this.sectionId);
    devLog('RequestData :', request.toJson());
    const answer = await Repository.hitChapterListApi(request);
    if (!answer) return;
    if (answer.status === 200) {
      runInAction(() => {
        if (answer.subjectName !== undefined) this.subjectName = answer.subjectName;
        if (answer.chapters !== undefined) this.chapterList = answer.chapters;
        if (answer.syllabus !== undefined) this.syllabusList = answer.syllabus;
      });
    } else if (answer.status === 403) {
      showOKDialog('', 'Something went wrong');
    }
  }

  async getNotesList(): Promise<void> {
    runInAction(() => {
      this.chapterName = '';
      this.videoList = [];
      this.notesList = [];
      this.playList = [];
    });
    const answer = await Repository.hitStudentNotesApi(new StudentNotesRequest(String(this.chapterId)));
    if (!answer || answer.status !== 200) return;
    runInAction(() => {
      if (answer.chapterName !== undefined) this.chapterName = answer.chapterName;
      if (answer.notes !== undefined && answer.notes.length > 0) this.notesList = answer.notes;
      if (answer.videos !== undefined && answer.videos.length > 0) {
        this.videoList = answer.videos;
        this.playList = [...answer.videos];
      }
    });
  }

  /**
   * Sets the file fields for a server path (a syllabus or note "file_url"). Returns the kind when the path names a
   * file at all, or null for an address with fewer than two path segments.
   */
  setFile(path: string): FileType | null {
    const url = ApiConstant.mediaBaseURL + path;
    runInAction(() => {
      this.fileUrl = url;
    });
    let segments: string[];
    try {
      segments = new URL(url).pathname.split('/').slice(1);
    } catch {
      segments = [];
    }
    if (segments.length < 2) {
      devLog('Invalid URL');
      return null;
    }
    const name = decodeSegment(segments[segments.length - 1]!);
    const type = getFileType(name);
    runInAction(() => {
      this.fileName = name;
      this.fileType = type;
    });
    devLog('Filename: ', name);
    devLog('fileType: ', type);
    return type;
  }
}
