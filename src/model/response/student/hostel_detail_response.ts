// The hostel answer; logout reads its own answer with the same record (only "status" matters there).
import { orNull, putList, readDouble, readInt, readList, readString, type JsonObject } from '../../json_reader';

/**
 * Because the record also serves answers without hostel data, hostelDetails may be undefined even
 * when status is 200; a missing list is not an error.
 */
export class HostelDetailResponse {
  status?: number;
  msg?: string;
  hostelDetails?: HostelDetails[];

  static fromJson(json: JsonObject): HostelDetailResponse {
    const r = new HostelDetailResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Entries keep the order in which they were sent. An element that is not an object is refused
    // with its position, as in hostel_details[0].
    r.hostelDetails = readList(json, 'hostel_details', HostelDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'hostel_details', this.hostelDetails);
    return out;
  }
}

/** One hostel entry: the hostel, the room and bed, and the charges with the amount paid and the balance. */
export class HostelDetails {
  hostelName?: string;
  address?: string;
  contactNo?: string;
  /**
   * Room and bed are texts because values such as "B-12" are not numbers.
   */
  roomNo?: string;
  bedNo?: string;
  totalFees?: number;
  paidFee?: number;
  /**
   * Taken as sent and not computed from the two amounts above.
   */
  balanceFee?: number;

  static fromJson(json: JsonObject): HostelDetails {
    const r = new HostelDetails();
    r.hostelName = readString(json, 'hostel_name');
    r.address = readString(json, 'address');
    // This key is in camel case, unlike its neighbours, and must stay so here and in toJson.
    r.contactNo = readString(json, 'contactNo');
    r.roomNo = readString(json, 'room_no');
    r.bedNo = readString(json, 'bed_no');
    r.totalFees = readDouble(json, 'total_fees');
    r.paidFee = readDouble(json, 'paid_fee');
    r.balanceFee = readDouble(json, 'balance_fee');
    return r;
  }

  toJson(): JsonObject {
    // All eight keys are written, with null for undefined values; an amount of 0 stays 0.
    return {
      hostel_name: orNull(this.hostelName),
      address: orNull(this.address),
      contactNo: orNull(this.contactNo),
      room_no: orNull(this.roomNo),
      bed_no: orNull(this.bedNo),
      total_fees: orNull(this.totalFees),
      paid_fee: orNull(this.paidFee),
      balance_fee: orNull(this.balanceFee),
    };
  }
}
