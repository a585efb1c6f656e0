import { DateTimeValue } from '../date_time_value.ts'
import { kind, optional, ReadError, required } from '../json_reader.ts'
import { JsonNumber, jsonObject, JsonObject, type JsonValue } from '../json_value.ts'
import { realText, writeJsonText } from '../strict_json.ts'

/** The vendor spells the adult age group without the ending the app shows. */
function ageGroupName(name: string | undefined): string {
  if (name === undefined) return ''
  return name === 'Erwachsen' ? 'Erwachsener' : name
}

/** The printed card number arrives as a number or a text; either way the app keeps its text. */
function textForm(value: JsonValue | undefined, key: string): string {
  if (value === undefined || value === null) throw new ReadError(`"${key}": required key is absent`)
  if (typeof value === 'string') return value
  if (value instanceof JsonNumber) return value.isInteger ? String(value.value) : realText(value.value)
  return writeJsonText(value)
}

function firstIdentification(json: JsonObject): JsonObject {
  const identifications = required.array(json, 'identifications')
  const first = identifications[0]
  if (first === undefined) throw new ReadError('"identifications": no element')
  return kind.object(first, 'identifications')
}

/** A city card in the wallet. Two cards are the same card when their `id` is equal. */
export class KestCard {
  constructor(
    readonly isActive: boolean,
    readonly firstname: string,
    readonly lastname: string,
    readonly validFrom: DateTimeValue,
    readonly validTo: DateTimeValue,
    readonly ageGroup: string,
    /** The second name line, when there is one, follows after "\n". */
    readonly typeDescription: string,
    readonly typeCode: string,
    readonly typeECode: string,
    /** The vendor's identification id: the card's identity and the identifier it is refreshed by. */
    readonly id: string,
    /** What the card's QR code carries. */
    readonly idCode: string,
    /** The printed card number. */
    readonly idNumber: string,
  ) {}

  /** Validity as the device's clock shows it, whatever frame the vendor gave. */
  get localValidFrom(): DateTimeValue {
    return this.validFrom.toLocal()
  }

  get localValidTo(): DateTimeValue {
    return this.validTo.toLocal()
  }

  /** One customer of the vendor's search answer; only its first identification is read. */
  static fromAPIJson(json: JsonObject): KestCard {
    const identification = firstIdentification(json)
    const type = required.object(identification, 'type')
    const ageGroup = required.object(type, 'ageGroup')
    const details = required.object(type, 'details')
    const name1 = optional.text(details, 'name1')
    const name2 = optional.text(details, 'name2')
    const typeDescription = name1 === undefined ? '' : name2 === undefined ? name1 : `${name1}\n${name2}`
    return new KestCard(
      identification.get('status') === 'ACTIVE',
      required.text(json, 'firstName'),
      required.text(json, 'lastName'),
      DateTimeValue.parse(required.text(identification, 'fromDate')),
      DateTimeValue.parse(required.text(identification, 'toDate')),
      ageGroupName(optional.text(ageGroup, 'name')),
      typeDescription,
      required.text(type, 'code'),
      optional.text(type, 'externalCode') ?? '',
      required.text(identification, 'id'),
      required.text(identification, 'idCode'),
      textForm(identification.get('idNumber'), 'idNumber'),
    )
  }

  /** A card as the app stored it with `toJson`. */
  static fromJson(json: JsonObject): KestCard {
    return new KestCard(
      required.bool(json, 'isActive'),
      required.text(json, 'firstname'),
      required.text(json, 'lastname'),
      DateTimeValue.parse(required.text(json, 'validFrom')),
      DateTimeValue.parse(required.text(json, 'validTo')),
      optional.text(json, 'ageGroup') ?? '',
      optional.text(json, 'typeDescription') ?? '',
      required.text(json, 'typeCode'),
      required.text(json, 'typeECode'),
      required.text(json, 'id'),
      required.text(json, 'idCode'),
      required.text(json, 'idNumber'),
    )
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['idCode', this.idCode],
      ['idNumber', this.idNumber],
      ['isActive', this.isActive],
      ['firstname', this.firstname],
      ['lastname', this.lastname],
      ['validFrom', this.validFrom.toIso8601String()],
      ['validTo', this.validTo.toIso8601String()],
      ['typeDescription', this.typeDescription],
      ['typeCode', this.typeCode],
      ['typeECode', this.typeECode],
      ['ageGroup', this.ageGroup],
    ])
  }
}
