import { JsonObject, JsonValue, asJsonObject, readInt, readList, readObject, readText } from '../../utils/json';

/** The reply envelope: an empty "message" is success; "data" is not kept. */
export class ReplyEnvelope {
  code: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ReplyEnvelope {
    const bean = new ReplyEnvelope();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    return bean;
  }

  /** Reads a decoded reply; a text reply is a TypeError like any reply of the wrong shape. */
  static fromReply(reply: unknown): ReplyEnvelope {
    return ReplyEnvelope.fromJson(asJsonObject(reply));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: null as JsonValue };
  }
}

export interface ReplyRecord {
  toJson(): JsonObject;
}

/** The envelope with its "data" kept: "code", "message" and "data" (when present), written in that order. */
abstract class DataReply<D> {
  code: number | null = null;
  message: string | null = null;
  data: D | null = null;

  protected readEnvelope(json: JsonObject, readData: (json: JsonObject) => D | null): this {
    const head = ReplyEnvelope.fromJson(json);
    this.code = head.code;
    this.message = head.message;
    this.data = readData(json);
    return this;
  }

  protected abstract writeData(data: D): JsonValue;

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data !== null) json.data = this.writeData(this.data);
    return json;
  }
}

/** A reply whose "data" is one record. */
export class ObjectReply<D extends ReplyRecord> extends DataReply<D> {
  protected read(json: JsonObject, fromJson: (json: JsonObject) => D): this {
    return this.readEnvelope(json, (reply) => readObject(reply, 'data', fromJson));
  }

  protected writeData(data: D): JsonValue {
    return data.toJson();
  }
}

/** A reply whose "data" is the array of records itself. */
export class ArrayReply<T extends ReplyRecord> extends DataReply<T[]> {
  protected read(json: JsonObject, fromJson: (json: JsonObject) => T): this {
    return this.readEnvelope(json, (reply) => readList(reply, 'data', fromJson));
  }

  protected writeData(data: T[]): JsonValue {
    return data.map((record) => record.toJson());
  }
}
