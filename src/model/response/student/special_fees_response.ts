// The receipts of special fees. Unlike a regular receipt, absent bank and payment texts stay without a value.
import {
  orNull, putList, readDouble, readInt, readList, readString,
  type JsonObject,
} from '../../json_reader';

/**
 * Holds the answer's status, message and receipts. A field left undefined means that the answer
 * had no value for it.
 */
export class SpecialFeesResponse {
  status?: number;
  msg?: string;
  specialFee?: SpecialFee[];

  static fromJson(json: JsonObject): SpecialFeesResponse {
    const r = new SpecialFeesResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // SpecialFee.fromJson can be handed over unbound because it names its class instead of using
    // "this". One receipt with a wrong type makes the whole answer fail.
    r.specialFee = readList(json, 'special_fee', SpecialFee.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // A missing list leaves the key out, while an empty list is written as []; status and msg are
    // written as null instead.
    putList(out, 'special_fee', this.specialFee);
    return out;
  }
}

/** One special-fee receipt; "receipt_date" is "yyyy-MM-dd", "pay_date" an ISO 8601 date or date-time. */
export class SpecialFee {
  id?: number;
  receiptNo?: string;
  fkSpecialfeeValue?: string;
  receiptDate?: string;
  paymentMode?: string;
  bankName?: string;
  payNo?: string;
  payDate?: string;
  totalAmount?: number;
  fineAmount?: number;
  paidAmount?: number;

  static fromJson(json: JsonObject): SpecialFee {
    const r = new SpecialFee();
    r.id = readInt(json, 'id');
    r.receiptNo = readString(json, 'receipt_no');
    // The key has two underscores before "value"; toJson must use the same spelling.
    r.fkSpecialfeeValue = readString(json, 'fk_specialfee__value');
    r.receiptDate = readString(json, 'receipt_date');
    r.paymentMode = readString(json, 'payment_mode');
    r.bankName = readString(json, 'bank_name');
    r.payNo = readString(json, 'pay_no');
    r.payDate = readString(json, 'pay_date');
    // Amounts may have a fraction, so they are read as doubles: 800.5 and 800 are both accepted.
    // The id goes through readInt, which refuses 5.5.
    r.totalAmount = readDouble(json, 'total_amount');
    r.fineAmount = readDouble(json, 'fine_amount');
    r.paidAmount = readDouble(json, 'paid_amount');
    return r;
  }

  toJson(): JsonObject {
    // Keys are written in the order of the assignments, and the tests compare that order.
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['receipt_no'] = orNull(this.receiptNo);
    out['fk_specialfee__value'] = orNull(this.fkSpecialfeeValue);
    out['receipt_date'] = orNull(this.receiptDate);
    out['payment_mode'] = orNull(this.paymentMode);
    out['bank_name'] = orNull(this.bankName);
    out['pay_no'] = orNull(this.payNo);
    out['pay_date'] = orNull(this.payDate);
    out['total_amount'] = orNull(this.totalAmount);
    out['fine_amount'] = orNull(this.fineAmount);
    out['paid_amount'] = orNull(this.paidAmount);
    return out;
  }
}
