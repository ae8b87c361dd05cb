import { JsonObject, readInt, readList, readObject, readText } from '../../../utils/json';

interface ListRecord {
  toJson(): JsonObject;
}

/** The row count that comes beside a page; nothing reads it. */
export class Ds1 {
  total: number | null = null;

  static fromJson(json: JsonObject): Ds1 {
    const bean = new Ds1();
    bean.total = readInt(json, 'total');
    return bean;
  }

  toJson(): JsonObject {
    return { total: this.total };
  }
}

/** One page of a list reply: "ds" in the back end's order, absent when the reply has none. */
export class PageRows<T extends ListRecord> {
  ds: T[] | null = null;

  protected read(json: JsonObject, fromJson: (json: JsonObject) => T): this {
    this.ds = readList(json, 'ds', fromJson);
    return this;
  }

  toJson(): JsonObject {
    return this.ds ? { ds: this.ds.map((record) => record.toJson()) } : {};
  }
}

/** A page with its row count "ds1" after "ds". */
export class CountedPageRows<T extends ListRecord> extends PageRows<T> {
  ds1: Ds1[] | null = null;

  protected read(json: JsonObject, fromJson: (json: JsonObject) => T): this {
    super.read(json, fromJson);
    this.ds1 = readList(json, 'ds1', Ds1.fromJson);
    return this;
  }

  toJson(): JsonObject {
    const json = super.toJson();
    if (this.ds1) json.ds1 = this.ds1.map((row) => row.toJson());
    return json;
  }
}

/** A list reply's envelope: "code", "message" and its "data" part, written in that order. */
export class ListReply<D extends ListRecord> {
  code: number | null = null;
  message: string | null = null;
  data: D | null = null;

  protected read(json: JsonObject, readData: (json: JsonObject) => D): this {
    this.code = readInt(json, 'code');
    this.message = readText(json, 'message');
    this.data = readObject(json, 'data', readData);
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
