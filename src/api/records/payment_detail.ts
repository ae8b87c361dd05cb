import type { ImagePickerAsset } from 'expo-image-picker';

import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { Amount, JsonObject, readNum, readText } from '../../utils/json';
import { PickedFile } from './picked_file';

/** One fee detail row of a finance form; the same record carries a row of the figure lookup. */
export class PaymentDetail {
  id: string | null = null;
  expenseCategory: string | null = null;
  outlayze: Amount | null = null;
  outlaye: Amount | null = null;
  yearOutlj: Amount | null = null;
  actualFee: Amount | null = null;
  backFee: Amount | null = null;
  feeDes: string | null = null;
  bz: string | null = null;
  ljfund: Amount | null = null;
  funfee: Amount | null = null;
  HeadId: string | null = null;
  grfunfee: Amount | null = null;
  /** The row's photo files and picked photos, from the add-attachment page; never sent as JSON. */
  compressImgList: PickedFile[] | null = null;
  selectImgList: ImagePickerAsset[] | null = null;

  static fromJson(json: JsonObject): PaymentDetail {
    const bean = new PaymentDetail();
    bean.id = readText(json, 'id');
    bean.expenseCategory = readText(json, 'expenseCategory');
    bean.outlayze = readNum(json, 'outlayze');
    bean.outlaye = readNum(json, 'outlaye');
    bean.yearOutlj = readNum(json, 'yearOutlj');
    bean.actualFee = readNum(json, 'actualFee');
    bean.backFee = readNum(json, 'backFee');
    bean.feeDes = readText(json, 'feeDes');
    bean.bz = readText(json, 'bz');
    bean.ljfund = readNum(json, 'ljfund');
    bean.funfee = readNum(json, 'funfee');
    bean.grfunfee = readNum(json, 'grfunfee');
    bean.HeadId = readText(json, 'HeadId');
    return bean;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      expenseCategory: this.expenseCategory,
      outlayze: this.outlayze,
      outlaye: this.outlaye,
      yearOutlj: this.yearOutlj,
      actualFee: this.actualFee,
      backFee: this.backFee,
      feeDes: this.feeDes,
      bz: this.bz,
      ljfund: this.ljfund,
      funfee: this.funfee,
      HeadId: this.HeadId,
      grfunfee: this.grfunfee,
    };
  }
}

export class PaymentDetailRows extends PageRows<PaymentDetail> {
  static fromJson(json: JsonObject): PaymentDetailRows {
    return new PaymentDetailRows().read(json, PaymentDetail.fromJson);
  }
}

/** Reply of the planning-figure lookup. */
export class PaymentDetailsReply extends ObjectReply<PaymentDetailRows> {
  static fromJson(json: JsonObject): PaymentDetailsReply {
    return new PaymentDetailsReply().read(json, PaymentDetailRows.fromJson);
  }
}
