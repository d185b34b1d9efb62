/*
 * Models the answer to an installation check as a tree of immutable objects, from the body down to
 * single attributes and their allowed values. Parsing goes inward: the body's schema embeds the
 * schemas of the classes above it, so one parse checks the JSON and builds the whole tree. Writing
 * goes back the same way through nested toJson calls, with null for a missing scalar and no key
 * for a missing object or list. The static schemas are evaluated when their class is, so a nested
 * class has to stay above the class that embeds it.
 */
import { z } from 'zod';
import { optBool, optInt, optList, optObject, optText } from '@/app/utils/json_readers';

/** The installation's postal address. */
export class Address {
  constructor(
    readonly country: string | undefined,
    readonly postalCode: string | undefined,
    readonly streetName: string | undefined,
    readonly streetNumber: string | undefined,
    readonly town: string | undefined,
    readonly provinceIsoCode: string | undefined,
  ) {}

  /**
   * The constructor takes six values of the same type by position, so swapping two of them here
   * would still compile and put, say, the town into the street name.
   */
  static readonly schema = z
    .object({
      country: optText,
      postalCode: optText,
      streetName: optText,
      streetNumber: optText,
      town: optText,
      provinceIsoCode: optText,
    })
    .transform((v) => new Address(v.country, v.postalCode, v.streetName, v.streetNumber, v.town, v.provinceIsoCode));

  /**
   * Throws a ZodError when the input does not fit, for instance when json is null or not an
   * object.
   */
  static fromJson(json: unknown): Address {
    return Address.schema.parse(json);
  }

  /**
   * Undefined becomes null because JSON.stringify would drop an undefined property, while null
   * keeps the key in the output. An empty string is kept as it is.
   */
  toJson(): Record<string, unknown> {
    return {
      country: this.country ?? null,
      postalCode: this.postalCode ?? null,
      streetName: this.streetName ?? null,
      streetNumber: this.streetNumber ?? null,
      town: this.town ?? null,
      provinceIsoCode: this.provinceIsoCode ?? null,
    };
  }
}

export class AvailableCategories {
  constructor(
    readonly code: string | undefined,
    readonly dynamicFieldsEnabled: boolean | undefined,
    readonly description: string | undefined,
  ) {}

  /**
   * Keys that are not listed here are dropped by z.object, so they do not come back when the
   * object is written again.
   */
  static readonly schema = z
    .object({ code: optText, dynamicFieldsEnabled: optBool, description: optText })
    .transform((v) => new AvailableCategories(v.code, v.dynamicFieldsEnabled, v.description));

  static fromJson(json: unknown): AvailableCategories {
    return AvailableCategories.schema.parse(json);
  }

  /**
   * The ?? operator replaces just null and undefined, so a dynamicFieldsEnabled of false is
   * written as false and not as null.
   */
  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      dynamicFieldsEnabled: this.dynamicFieldsEnabled ?? null,
      description: this.description ?? null,
    };
  }
}

/** One attribute of the contract with its current value ("ZAF_PERSONE" is the family size). */
export class Attributes665 {
  constructor(
    readonly code: string | undefined,
    readonly description: string | undefined,
    readonly value: string | undefined,
    readonly valueDescription: string | undefined,
  ) {}

  /**
   * Four texts are handed over by position, and the compiler cannot notice if value and
   * valueDescription change places.
   */
  static readonly schema = z
    .object({ code: optText, description: optText, value: optText, valueDescription: optText })
    .transform((v) => new Attributes665(v.code, v.description, v.value, v.valueDescription));

  static fromJson(json: unknown): Attributes665 {
    return Attributes665.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      description: this.description ?? null,
      value: this.value ?? null,
      valueDescription: this.valueDescription ?? null,
    };
  }
}

/** The description of one attribute. */
export class AA2ADOMRES {
  constructor(
    readonly attribute: string | undefined,
    readonly description: string | undefined,
    readonly mandatory: boolean | undefined,
    readonly hasFixedValues: boolean | undefined,
    readonly domainId: string | undefined,
    readonly visible: boolean | undefined,
  ) {}

  /**
   * Texts and flags are mixed in this argument list, so the compiler catches a text put in a
   * flag's place, but not mandatory swapped with hasFixedValues or attribute with description.
   */
  static readonly schema = z
    .object({
      attribute: optText,
      description: optText,
      mandatory: optBool,
      hasFixedValues: optBool,
      domainId: optText,
      visible: optBool,
    })
    .transform((v) => new AA2ADOMRES(v.attribute, v.description, v.mandatory, v.hasFixedValues, v.domainId, v.visible));

  static fromJson(json: unknown): AA2ADOMRES {
    return AA2ADOMRES.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      attribute: this.attribute ?? null,
      description: this.description ?? null,
      mandatory: this.mandatory ?? null,
      hasFixedValues: this.hasFixedValues ?? null,
      domainId: this.domainId ?? null,
      visible: this.visible ?? null,
    };
  }
}

export class Attributes {
  constructor(readonly aa2adomres: readonly AA2ADOMRES[] | undefined) {}

  /**
   * The JSON key is upper case while the field is lower case. The renaming happens in this
   * transform and is undone in toJson, so a change of the key has to be made in both.
   */
  static readonly schema = z
    .object({ AA2ADOMRES: optList(AA2ADOMRES.schema) })
    .transform((v) => new Attributes(v.AA2ADOMRES));

  static fromJson(json: unknown): Attributes {
    return Attributes.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // An empty list is truthy and is written as an empty array; an undefined one leaves the key
    // out. So [] gives { AA2ADOMRES: [] } and undefined gives {}.
    if (this.aa2adomres) json.AA2ADOMRES = this.aa2adomres.map((a) => a.toJson());
    return json;
  }
}

/** One value the family-size attribute may take. */
export class ZAFPERSONE {
  constructor(
    readonly code: string | undefined,
    readonly description: string | undefined,
  ) {}

  static readonly schema = z
    .object({ code: optText, description: optText })
    .transform((v) => new ZAFPERSONE(v.code, v.description));

  static fromJson(json: unknown): ZAFPERSONE {
    return ZAFPERSONE.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, description: this.description ?? null };
  }
}

export class Domains {
  constructor(readonly zafPersone: readonly ZAFPERSONE[] | undefined) {}

  /**
   * Each entry is parsed by ZAFPERSONE's own schema, so the list holds instances and toJson can
   * call their methods.
   */
  static readonly schema = z
    .object({ ZAF_PERSONE: optList(ZAFPERSONE.schema) })
    .transform((v) => new Domains(v.ZAF_PERSONE));

  static fromJson(json: unknown): Domains {
    return Domains.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Inside this arrow function z is a list entry and hides the zod import of the same name.
    if (this.zafPersone) json.ZAF_PERSONE = this.zafPersone.map((z) => z.toJson());
    return json;
  }
}

export class AttributesAndDomains {
  constructor(
    readonly company: string | undefined,
    readonly attributes: Attributes | undefined,
    readonly domains: Domains | undefined,
  ) {}

  /**
   * The nested schemas already end in a transform, so v.attributes and v.domains arrive here as
   * class instances or undefined, not as raw JSON.
   */
  static readonly schema = z
    .object({ company: optText, attributes: optObject(Attributes.schema), domains: optObject(Domains.schema) })
    .transform((v) => new AttributesAndDomains(v.company, v.attributes, v.domains));

  static fromJson(json: unknown): AttributesAndDomains {
    return AttributesAndDomains.schema.parse(json);
  }

  /**
   * The company key is written even without a value, as null, whereas attributes and domains
   * appear just when they are set.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { company: this.company ?? null };
    if (this.attributes) json.attributes = this.attributes.toJson();
    if (this.domains) json.domains = this.domains.toJson();
    return json;
  }
}

/**
 * Input of the body's constructor, by name instead of by position. Every field is optional, so a
 * caller can give a few of them, and the explicit undefined also admits a key that is present
 * without a value, as the schema's output may have.
 */
export interface PostCheckInstallationFields {
  installationId?: string | undefined;
  company?: string | undefined;
  contractAccount?: string | undefined;
  address?: Address | undefined;
  availableCategories?: readonly AvailableCategories[] | undefined;
  attributes665?: readonly Attributes665[] | undefined;
  rate?: string | undefined;
  serialNumber?: string | undefined;
  canProceed?: boolean | undefined;
  bonus?: boolean | undefined;
  attributesAndDomains?: AttributesAndDomains | undefined;
  lastMeterReading?: number | undefined;
  lastMeterReadingDate?: string | undefined;
}

/** The installation check's answer: the technical data of a supply point. */
export class PostCheckInstallationBody implements PostCheckInstallationFields {
  readonly installationId: string | undefined;
  readonly company: string | undefined;
  readonly contractAccount: string | undefined;
  readonly address: Address | undefined;
  readonly availableCategories: readonly AvailableCategories[] | undefined;
  readonly attributes665: readonly Attributes665[] | undefined;
  readonly rate: string | undefined;
  readonly serialNumber: string | undefined;
  readonly canProceed: boolean | undefined;
  readonly bonus: boolean | undefined;
  readonly attributesAndDomains: AttributesAndDomains | undefined;
  readonly lastMeterReading: number | undefined;
  /** Kept as the back end writes it. */
  readonly lastMeterReadingDate: string | undefined;

  /**
   * With no argument this gives a body whose fields are all undefined. A new field needs its own
   * assignment here: since its type admits undefined, the compiler would not report a forgotten
   * one, and the value would be lost without a message.
   */
  constructor(f: PostCheckInstallationFields = {}) {
    this.installationId = f.installationId;
    this.company = f.company;
    this.contractAccount = f.contractAccount;
    this.address = f.address;
    this.availableCategories = f.availableCategories;
    this.attributes665 = f.attributes665;
    this.rate = f.rate;
    this.serialNumber = f.serialNumber;
    this.canProceed = f.canProceed;
    this.bonus = f.bonus;
    this.attributesAndDomains = f.attributesAndDomains;
    this.lastMeterReading = f.lastMeterReading;
    this.lastMeterReadingDate = f.lastMeterReadingDate;
  }

  /**
   * The parsed object goes to the constructor whole, so its keys must have the names used in
   * PostCheckInstallationFields. A key added here alone is parsed and then dropped.
   */
  static readonly schema = z
    .object({
      installationId: optText,
      company: optText,
      contractAccount: optText,
      address: optObject(Address.schema),
      availableCategories: optList(AvailableCategories.schema),
      attributes665: optList(Attributes665.schema),
      rate: optText,
      serialNumber: optText,
      canProceed: optBool,
      bonus: optBool,
      attributesAndDomains: optObject(AttributesAndDomains.schema),
      lastMeterReading: optInt,
      lastMeterReadingDate: optText,
    })
    .transform((v) => new PostCheckInstallationBody(v));

  /**
   * A nested part that its schema rejects makes this whole parse throw; no partly filled body is
   * returned.
   */
  static fromJson(json: unknown): PostCheckInstallationBody {
    return PostCheckInstallationBody.schema.parse(json);
  }

  /** The family-size attribute: the first entry whose code is exactly "ZAF_PERSONE". */
  get familySize(): Attributes665 | undefined {
    // A missing list and a list without the code both give undefined, so a caller cannot tell the
    // two apart. With two matching entries valued "4" and "2", the one with "4" is returned.
    return this.attributes665?.find((a) => a.code === 'ZAF_PERSONE');
  }

  toJson(): Record<string, unknown> {
    // Keys keep the order in which they are added, which is why the output is built step by step
    // instead of appending the optional parts at the end.
    const json: Record<string, unknown> = {
      installationId: this.installationId ?? null,
      company: this.company ?? null,
      contractAccount: this.contractAccount ?? null,
    };
    if (this.address) json.address = this.address.toJson();
    if (this.availableCategories) json.availableCategories = this.availableCategories.map((c) => c.toJson());
    // The full list is written, duplicates included; familySize is derived from it and has no key
    // of its own.
    if (this.attributes665) json.attributes665 = this.attributes665.map((a) => a.toJson());
    json.rate = this.rate ?? null;
    json.serialNumber = this.serialNumber ?? null;
    json.canProceed = this.canProceed ?? null;
    json.bonus = this.bonus ?? null;
    if (this.attributesAndDomains) json.attributesAndDomains = this.attributesAndDomains.toJson();
    // A reading of 0 is a real value and stays 0, which a test for truthiness would have turned
    // into null.
    json.lastMeterReading = this.lastMeterReading ?? null;
    json.lastMeterReadingDate = this.lastMeterReadingDate ?? null;
    return json;
  }
}
