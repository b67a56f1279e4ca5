// The transport details: the bus, its driver and route, and the bus-fee receipts.
import { orNull, putList, putObject, readDouble, readInt, readList, readObject, readString, type JsonObject } from '../../json_reader';

/**
 * Root of the transport answer, with one nested object and one list below it. Either can be
 * missing while the other is there, so check busInfo and busFeeDetails separately.
 */
export class TrasportDataResponse {
  status?: number;
  msg?: string;
  busInfo?: BusInfo;
  busFeeDetails?: BusFeeDetails[];

  static fromJson(json: JsonObject): TrasportDataResponse {
    const r = new TrasportDataResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Needs a JSON object: absent or null gives undefined, and a list such as [] is refused with
    // an error naming bus_info.
    r.busInfo = readObject(json, 'bus_info', BusInfo.fromJson);
    r.busFeeDetails = readList(json, 'bus_fee_details', BusFeeDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // Writes the key only when there is bus information. Using orNull here would put
    // "bus_info":null into answers that never had the key and break the round trip.
    putObject(out, 'bus_info', this.busInfo);
    putList(out, 'bus_fee_details', this.busFeeDetails);
    return out;
  }
}

/** Every value is a text, the three amounts included (decimal amounts written as text). */
export class BusInfo {
  busNo?: string;
  driverName?: string;
  address?: string;
  phoneNo?: string;
  emergencyContactNo?: string;
  routeName?: string;
  pickupPoint?: string;
  pickupTime?: string;
  dropTime?: string;
  assignDate?: string;
  busStartDate?: string;
  /**
   * The three amounts have to be converted before any arithmetic. As texts, "6000.00" + "6000.00"
   * joins to "6000.006000.00", and a comparison goes character by character, so "12000.00" sorts
   * before "6000.00".
   */
  busFee?: string;
  paidAmount?: string;
  balanceFee?: string;

  /**
   * Any value that arrives as something other than text stops the whole read. A bus_fee of 12000
   * without quotes is refused instead of being turned into "12000".
   */
  static fromJson(json: JsonObject): BusInfo {
    const r = new BusInfo();
    r.busNo = readString(json, 'bus_no');
    r.driverName = readString(json, 'driver_name');
    r.address = readString(json, 'address');
    r.phoneNo = readString(json, 'phone_no');
    r.emergencyContactNo = readString(json, 'emergency_contact_no');
    r.routeName = readString(json, 'route_name');
    r.pickupPoint = readString(json, 'pickup_point');
    r.pickupTime = readString(json, 'pickup_time');
    r.dropTime = readString(json, 'drop_time');
    r.assignDate = readString(json, 'assign_date');
    r.busStartDate = readString(json, 'bus_start_date');
    r.busFee = readString(json, 'bus_fee');
    r.paidAmount = readString(json, 'paid_amount');
    r.balanceFee = readString(json, 'balance_fee');
    return r;
  }

  /**
   * All fourteen keys are written even when nothing was read, with null for what is missing. The
   * order of the literal is the order in the text, so new keys belong where the server puts them.
   */
  toJson(): JsonObject {
    return {
      bus_no: orNull(this.busNo),
      driver_name: orNull(this.driverName),
      address: orNull(this.address),
      phone_no: orNull(this.phoneNo),
      emergency_contact_no: orNull(this.emergencyContactNo),
      route_name: orNull(this.routeName),
      pickup_point: orNull(this.pickupPoint),
      pickup_time: orNull(this.pickupTime),
      drop_time: orNull(this.dropTime),
      assign_date: orNull(this.assignDate),
      bus_start_date: orNull(this.busStartDate),
      bus_fee: orNull(this.busFee),
      paid_amount: orNull(this.paidAmount),
      balance_fee: orNull(this.balanceFee),
    };
  }
}

/** One bus-fee receipt; "receipt_date" is "yyyy-MM-dd". */
export class BusFeeDetails {
  id?: number;
  receiptNo?: string;
  receiptDate?: string;
  paymentMode?: string;
  payNo?: string;
  bankName?: string;
  payDate?: string;
  /**
   * A number here, while the field of the same name in BusInfo is text. The two must not be
   * compared or added without a conversion.
   */
  paidAmount?: number;
  remark?: string;
  cancelDate?: string;
  cancelReason?: string;
  paymentStatus?: string;

  /**
   * Called once for each element of bus_fee_details. It is passed without its class, so the body
   * must not rely on "this". One bad receipt, for example an id of "9" in quotes, makes the whole
   * transport answer fail.
   */
  static fromJson(json: JsonObject): BusFeeDetails {
    const r = new BusFeeDetails();
    r.id = readInt(json, 'id');
    r.receiptNo = readString(json, 'receipt_no');
    r.receiptDate = readString(json, 'receipt_date');
    r.paymentMode = readString(json, 'payment_mode');
    r.payNo = readString(json, 'pay_no');
    r.bankName = readString(json, 'bank_name');
    r.payDate = readString(json, 'pay_date');
    // Takes whole numbers as well as fractions: 6000 and 6000.5 are both accepted, but the text
    // "6000.0" is refused.
    r.paidAmount = readDouble(json, 'paid_amount');
    r.remark = readString(json, 'remark');
    // Null in the JSON becomes undefined in the record, and orNull turns it back into null on
    // writing, so a receipt without a cancellation survives the round trip.
    r.cancelDate = readString(json, 'cancel_date');
    r.cancelReason = readString(json, 'cancel_reason');
    r.paymentStatus = readString(json, 'payment_status');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      receipt_no: orNull(this.receiptNo),
      receipt_date: orNull(this.receiptDate),
      payment_mode: orNull(this.paymentMode),
      pay_no: orNull(this.payNo),
      bank_name: orNull(this.bankName),
      pay_date: orNull(this.payDate),
      paid_amount: orNull(this.paidAmount),
      remark: orNull(this.remark),
      cancel_date: orNull(this.cancelDate),
      cancel_reason: orNull(this.cancelReason),
      payment_status: orNull(this.paymentStatus),
    };
  }
}
