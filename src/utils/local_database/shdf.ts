// The session store: static reads and saves under the app's fixed keys, over the platform's preferences store.
import { preferences } from '../../platform/storage';

/**
 * Each read gives undefined for an absent key and rejects when the stored value has another type,
 * so a mix-up of keys surfaces instead of being converted. The caller picks the method that fits
 * the key, as nothing ties a key to a type.
 */
export class SHDFClass {
  /**
   * Doubles as the sign of a session: a message that opened the app is routed only when this key
   * holds a non-empty text.
   */
  static readonly accessToken = 'access_token';
  static readonly whoLogin = 'whoLogin';
  static readonly parentContactNumber = 'parent_contact_number';
  static readonly deviceId = 'deviceId';
  static readonly studentName = 'student_name';
  static readonly currentAcademicSession = 'current_academic_session';
  static readonly studentId = 'student_id';
  static readonly studentAddId = 'student_add_id';
  static readonly studentAcademicId = 'student_academic_id';
  static readonly studentAccId = 'student_acc_id';
  static readonly studentSchoolId = 'student_school_id';
  static readonly studentSectionId = 'student_section_id';
  static readonly studentClassId = 'student_class_id';
  static readonly studentUserId = 'student_user_id';
  static readonly notiCount = 'noti_count';
  static readonly keyIsLogin = 'keyIsLogin';
  static readonly birthdayDialogShown = 'birthday_dialog_shown';

  static async readStringValue(key: string): Promise<string | undefined> {
    const v = preferences().get(key);
    if (v === undefined) return undefined;
    // Thrown inside an async method, so the caller gets a rejected promise and not a synchronous
    // exception.
    if (typeof v !== 'string') throw new TypeError(`"${key}" does not hold a text`);
    return v;
  }

  static async readIntValue(key: string): Promise<number | undefined> {
    const v = preferences().get(key);
    if (v === undefined) return undefined;
    // 2.5, NaN and the text "3" all fail here; 3 passes.
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" does not hold a whole number`);
    return v;
  }

  static async readBooleanValue(key: string): Promise<boolean | undefined> {
    const v = preferences().get(key);
    // Absent is kept apart from a stored false, so callers can tell "not set" from "no".
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new TypeError(`"${key}" does not hold true or false`);
    return v;
  }

  static saveStringValue(key: string, value: string): Promise<void> {
    return preferences().set(key, value);
  }

  static saveIntValue(key: string, value: number): Promise<void> {
    // The method is not async, so it returns a rejection itself; a throw would escape a caller's
    // catch on the promise. Nothing is written in this case.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}" takes a whole number`));
    return preferences().set(key, value);
  }

  static saveBooleanValue(key: string, value: boolean): Promise<void> {
    return preferences().set(key, value);
  }

  /** The store's own clear-all (logout and the access-denied path): removes every key of the app. */
  static clearAll(): Promise<void> {
    return preferences().clear();
  }
}
