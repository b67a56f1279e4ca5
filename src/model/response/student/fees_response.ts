// The regular school fees: totals, fee heads, receipts and whether online payment is offered. Amounts are rupees.
import {
  orNull, putList, readDouble, readInt, readList, readString, readStringOr,
  type JsonObject,
} from '../../json_reader';

/**
 * Top-level totals, fee heads and receipts are stored as sent; nothing here derives one amount
 * from another or checks that they agree. A caller that changes an amount must therefore update
 * the related ones itself.
 */
export class StudentSchoolFeesResponse {
  /**
   * The numeric status of the answer, for example 200 or 403, unlike the status of a fee head,
   * which is text.
   */
  status?: number;
  msg?: string;
  /**
   * On a refusal such as 403 the totals stay undefined, so a caller must tell "not sent" apart
   * from 0.
   */
  totalFees?: number;
  totalPaidFees?: number;
  lateCharge?: number;
  bounceCharge?: number;
  balanceAmount?: number;
  paidFeesExcludeDue?: number;
  /**
   * Undefined when the key is absent or null, and empty when an empty list was sent.
   */
  receiptObj?: ReceiptObj[];
  studentFeesDetails?: StudentFeesDetails[];
  /**
   * The flag is text such as "True" or "False", and both are truthy in a condition, so it has to
   * be compared as text.
   */
  isCnlinePayment?: string;

  static fromJson(json: JsonObject): StudentSchoolFeesResponse {
    const r = new StudentSchoolFeesResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Decimal reading takes 12000 as well as 12000.5 but refuses "12000.5" in quotes.
    r.totalFees = readDouble(json, 'total_fees');
    r.totalPaidFees = readDouble(json, 'total_paid_fees');
    r.lateCharge = readDouble(json, 'late_charge');
    r.bounceCharge = readDouble(json, 'bounce_charge');
    r.balanceAmount = readDouble(json, 'balance_amount');
    r.paidFeesExcludeDue = readDouble(json, 'paid_fees_exclude_due');
    // Each element goes through ReceiptObj.fromJson, which reads its own lines in turn. One bad
    // value at any depth throws, and no partly filled response is returned.
    r.receiptObj = readList(json, 'receipt_obj', ReceiptObj.fromJson);
    r.studentFeesDetails = readList(json, 'student_fees_details', StudentFeesDetails.fromJson);
    // A JSON true is refused here because the flag is expected as text.
    r.isCnlinePayment = readString(json, 'is_cnlinePayment');
    return r;
  }

  /**
   * The order of the assignments is the key order of the resulting JSON, which the tests compare
   * as text.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    out['total_fees'] = orNull(this.totalFees);
    out['total_paid_fees'] = orNull(this.totalPaidFees);
    out['late_charge'] = orNull(this.lateCharge);
    out['bounce_charge'] = orNull(this.bounceCharge);
    out['balance_amount'] = orNull(this.balanceAmount);
    out['paid_fees_exclude_due'] = orNull(this.paidFeesExcludeDue);
    // A list that is undefined leaves its key out, while an empty one is written as []; the single
    // values around it are written as null instead.
    putList(out, 'receipt_obj', this.receiptObj);
    putList(out, 'student_fees_details', this.studentFeesDetails);
    out['is_cnlinePayment'] = orNull(this.isCnlinePayment);
    return out;
  }
}

/** One fee head of the fee structure. */
export class StudentFeesDetails {
  /**
   * This is separate from feesheadId: the test answer has a head with id 3 and feeshead_id 2.
   */
  id?: number;
  feesheadId?: number;
  feesheadName?: string;
  feesheadCode?: string;
  /**
   * A whole number, so 4 is read and 4.5 is refused.
   */
  installments?: number;
  totalAmount?: number;
  discount?: number;
  annualFee?: number;
  paidValue?: number;
  /**
   * Text such as "Partly paid", taken over without a check against known values.
   */
  status?: string;

  static fromJson(json: JsonObject): StudentFeesDetails {
    const r = new StudentFeesDetails();
    r.id = readInt(json, 'id');
    r.feesheadId = readInt(json, 'feeshead_id');
    r.feesheadName = readString(json, 'feeshead_name');
    r.feesheadCode = readString(json, 'feeshead_code');
    r.installments = readInt(json, 'installments');
    r.totalAmount = readDouble(json, 'total_amount');
    r.discount = readDouble(json, 'discount');
    r.annualFee = readDouble(json, 'annual_fee');
    r.paidValue = readDouble(json, 'paid_value');
    r.status = readString(json, 'status');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['feeshead_id'] = orNull(this.feesheadId);
    out['feeshead_name'] = orNull(this.feesheadName);
    out['feeshead_code'] = orNull(this.feesheadCode);
    out['installments'] = orNull(this.installments);
    out['total_amount'] = orNull(this.totalAmount);
    out['discount'] = orNull(this.discount);
    out['annual_fee'] = orNull(this.annualFee);
    out['paid_value'] = orNull(this.paidValue);
    out['status'] = orNull(this.status);
    return out;
  }
}

/** One payment receipt; "receipt_date" is "yyyy-MM-dd". */
export class ReceiptObj {
  id?: number;
  receiptNo?: string;
  fkAcademicId?: number;
  fkStudentId?: number;
  receiptDate?: string;
  paymentMode?: string;
  /**
   * These three are empty texts rather than undefined when the answer lacks them, so test for ''
   * and not for undefined.
   */
  bankName = '';
  payNo = '';
  payDate = '';
  totalAmount?: number;
  lateCharge?: number;
  bounceCharge?: number;
  paidAmount?: number;
  balanceAmount?: number;
  remark?: string;
  createdDate?: string;
  /**
   * Left undefined, and not set to an empty list, when a receipt comes without lines.
   */
  receiptDetails?: ReceiptDetails[];

  static fromJson(json: JsonObject): ReceiptObj {
    const r = new ReceiptObj();
    r.id = readInt(json, 'id');
    r.receiptNo = readString(json, 'receipt_no');
    r.fkAcademicId = readInt(json, 'fk_academic_id');
    r.fkStudentId = readInt(json, 'fk_student_id');
    r.receiptDate = readString(json, 'receipt_date');
    r.paymentMode = readString(json, 'payment_mode');
    // Null and absent both become '', but a value of another type is still refused: 1 as bank name
    // throws.
    r.bankName = readStringOr(json, 'bank_name', '');
    r.payNo = readStringOr(json, 'pay_no', '');
    r.payDate = readStringOr(json, 'pay_date', '');
    r.totalAmount = readDouble(json, 'total_amount');
    r.lateCharge = readDouble(json, 'late_charge');
    r.bounceCharge = readDouble(json, 'bounce_charge');
    r.paidAmount = readDouble(json, 'paid_amount');
    r.balanceAmount = readDouble(json, 'balance_amount');
    r.remark = readString(json, 'remark');
    r.createdDate = readString(json, 'created_date');
    r.receiptDetails = readList(json, 'receipt_details', ReceiptDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['receipt_no'] = orNull(this.receiptNo);
    out['fk_academic_id'] = orNull(this.fkAcademicId);
    out['fk_student_id'] = orNull(this.fkStudentId);
    out['receipt_date'] = orNull(this.receiptDate);
    out['payment_mode'] = orNull(this.paymentMode);
    // No orNull is needed, as the field is a text from construction on. A receipt read with
    // "bank_name":null is therefore written with "bank_name":"".
    out['bank_name'] = this.bankName;
    out['pay_no'] = this.payNo;
    out['pay_date'] = this.payDate;
    out['total_amount'] = orNull(this.totalAmount);
    out['late_charge'] = orNull(this.lateCharge);
    out['bounce_charge'] = orNull(this.bounceCharge);
    out['paid_amount'] = orNull(this.paidAmount);
    out['balance_amount'] = orNull(this.balanceAmount);
    out['remark'] = orNull(this.remark);
    out['created_date'] = orNull(this.createdDate);
    putList(out, 'receipt_details', this.receiptDetails);
    return out;
  }
}

/** One line of a receipt. */
export class ReceiptDetails {
  id?: number;
  fkFeesheadId?: number;
  /**
   * Read from a key with two underscores before "name", unlike "feeshead_name" of a fee head.
   */
  fkFeesheadName?: string;
  /**
   * The amounts of this line alone; the receipt holds its own paid and total amounts, and nothing
   * here compares them.
   */
  paidAmount?: number;
  totalAmount?: number;

  static fromJson(json: JsonObject): ReceiptDetails {
    const r = new ReceiptDetails();
    r.id = readInt(json, 'id');
    r.fkFeesheadId = readInt(json, 'fk_feeshead_id');
    // The double underscore must match in reading and writing; with a single one the name would be
    // looked up under a different key.
    r.fkFeesheadName = readString(json, 'fk_feeshead__name');
    r.paidAmount = readDouble(json, 'paid_amount');
    r.totalAmount = readDouble(json, 'total_amount');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['fk_feeshead_id'] = orNull(this.fkFeesheadId);
    out['fk_feeshead__name'] = orNull(this.fkFeesheadName);
    out['paid_amount'] = orNull(this.paidAmount);
    out['total_amount'] = orNull(this.totalAmount);
    return out;
  }
}
