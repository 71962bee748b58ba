// The user's document in collection "users" (document id = uid).
import { platform } from '../../platform';
import type { CollectionRef, DocData, DocRef } from '../../platform/store/types';
import {
  BuiltRecord,
  installBuilderFields,
  RecordBuilder,
  recordOfSnapshot,
  recordSerializer,
  type RecordSchema,
} from './built_record';
import type { DateTime } from './date_time';
import { REFERENCE_KEY, toFirestore, type BuilderValues, type FieldValues } from './record_codec';

/**
 * The name is the property in code and the key is the one in the stored document; they differ for
 * `displayName` (`display_name`), `photoUrl` (`photo_url`) and `createdTime` (`created_time`).
 * Changing a key makes values already stored read as missing, which gives the default instead of
 * an error. The row order is also the key order of a written map. The kind decides what a read
 * accepts: an `amount` may be 2.5 or the text 'NaN', while an `integer` refuses 1.5.
 */
const FIELDS = [
  { name: 'email', key: 'email', kind: 'text' },
  { name: 'displayName', key: 'display_name', kind: 'text' },
  { name: 'photoUrl', key: 'photo_url', kind: 'text' },
  { name: 'uid', key: 'uid', kind: 'text' },
  { name: 'country', key: 'country', kind: 'text' },
  { name: 'referredBy', key: 'referredBy', kind: 'text' },
  { name: 'category', key: 'category', kind: 'integer' },
  { name: 'referralCommission', key: 'referralCommission', kind: 'integer' },
  { name: 'totalReferrals', key: 'totalReferrals', kind: 'integer' },
  { name: 'language', key: 'language', kind: 'text' },
  { name: 'channelId', key: 'channelId', kind: 'text' },
  { name: 'channelUrl', key: 'channelUrl', kind: 'text' },
  { name: 'facebookLink', key: 'facebookLink', kind: 'text' },
  { name: 'instaLink', key: 'instaLink', kind: 'text' },
  { name: 'twitterLink', key: 'twitterLink', kind: 'text' },
  { name: 'website', key: 'website', kind: 'text' },
  { name: 'walletBalance', key: 'walletBalance', kind: 'amount' },
  { name: 'withdrawn', key: 'withdrawn', kind: 'amount' },
  { name: 'secondName', key: 'secondName', kind: 'text' },
  { name: 'pinterestLink', key: 'pinterestLink', kind: 'text' },
  { name: 'linkedinLink', key: 'linkedinLink', kind: 'text' },
  { name: 'promoteLink', key: 'promoteLink', kind: 'text' },
  { name: 'aboutPromoteLink', key: 'aboutPromoteLink', kind: 'text' },
  { name: 'businessEmail', key: 'businessEmail', kind: 'text' },
  { name: 'accountNumber', key: 'accountNumber', kind: 'text' },
  { name: 'accountName', key: 'accountName', kind: 'text' },
  { name: 'ifsc', key: 'ifsc', kind: 'text' },
  { name: 'channels', key: 'channels', kind: 'textList' },
  { name: 'search', key: 'search', kind: 'textList' },
  { name: 'promotionLinks', key: 'promotionLinks', kind: 'textList' },
  { name: 'aboutPromotionLinks', key: 'aboutPromotionLinks', kind: 'textList' },
  { name: 'channelUrls', key: 'channelUrls', kind: 'textList' },
  { name: 'createdTime', key: 'created_time', kind: 'dateTime' },
  { name: 'phoneNumber', key: 'phoneNumber', kind: 'text' },
  { name: 'reference', key: REFERENCE_KEY, kind: 'reference' },
] as const;

export type UsersRecordFields = FieldValues<typeof FIELDS>;
type UsersBuilderFields = BuilderValues<typeof FIELDS>;

const SCHEMA: RecordSchema = {
  typeName: 'UsersRecord',
  fields: FIELDS,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the schema
export interface UsersRecord extends Readonly<UsersRecordFields> {}

export class UsersRecord extends BuiltRecord {
  protected get schema(): RecordSchema {
    return SCHEMA;
  }

  /** A new record: the builder defaults, then `updates` applied. */
  constructor(updates?: (builder: UsersRecordBuilder) => void) {
    super();
    // `fill` gets a fresh builder, so changes made in `updates` reach this record alone.
    this.fill(new UsersRecordBuilder(), updates);
  }

  static get collection(): CollectionRef {
    // The store is looked up at each access, not when the module loads, so importing this module
    // does not need the platform to be set up yet.
    return platform().store.collection('users');
  }

  static get serializer() {
    // Read when called, by which time the constant at the end of the module is initialized.
    return usersRecordSerializer;
  }

  /** The record of an existing snapshot; its reference replaces any stored reference field. */
  static getDocumentFromData(data: DocData, reference: DocRef): UsersRecord {
    return recordOfSnapshot(usersRecordSerializer, data, reference);
  }
}

// The record class's prototype without running its constructor, for records made from values.
const PROTOTYPE = UsersRecord.prototype;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the schema
export interface UsersRecordBuilder extends UsersBuilderFields {}

export class UsersRecordBuilder extends RecordBuilder<UsersRecord> {
  constructor() {
    super(SCHEMA, PROTOTYPE);
  }
}
// Needed at run time because the interface merged with the class above leaves no code behind. It
// stands after the class, since the class name cannot be used earlier.
installBuilderFields(UsersRecordBuilder, SCHEMA);

const usersRecordSerializer = recordSerializer<UsersRecord>(SCHEMA, PROTOTYPE);

/**
 * What a caller may choose for a new user. The texts and the date accept null as "no value", but
 * the lists can only be left out. Fields not named here, such as `country` or `walletBalance`, get
 * their value inside `createUsersRecordData`.
 */
export type CreateUsersRecordValues = {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: DateTime | null;
  phoneNumber?: string | null;
  referredBy?: string | null;
  channels?: readonly string[];
  promotionLinks?: readonly string[];
  search?: readonly string[];
};

/** A new user's document, ready for a whole-document set. */
export function createUsersRecordData(values: CreateUsersRecordValues): DocData {
  // The builder does not start empty: texts begin as '' and lists as []. That is why fields to be
  // left out are set to undefined explicitly below; dropping one of those lines would write an
  // empty value for that field.
  const b = new UsersRecordBuilder();
  // Tests for null and undefined, not for falsy values, so '' stays '' and is written while null
  // leaves the key out.
  const named = (v: string | null | undefined) => (v === null || v === undefined ? undefined : v);
  b.email = named(values.email);
  b.displayName = named(values.displayName);
  b.photoUrl = named(values.photoUrl);
  b.uid = named(values.uid);
  b.createdTime = values.createdTime ?? undefined;
  b.phoneNumber = named(values.phoneNumber);
  b.referredBy = named(values.referredBy);
  // Copied because the caller's array is read-only by type and the builder's list can be changed
  // in place. An empty array is truthy, so [] is kept and written; only a missing list becomes
  // undefined.
  b.channels = values.channels ? [...values.channels] : undefined;
  b.promotionLinks = values.promotionLinks ? [...values.promotionLinks] : undefined;
  b.search = values.search ? [...values.search] : undefined;
  // A new user's start values; the fields left empty here are not written at all.
  b.country = '';
  b.category = 0;
  b.referralCommission = 15;
  b.totalReferrals = 0;
  b.language = '';
  b.channelId = '';
  // Unlike `channelId`, this key is left out of the document. Reading it back still gives '',
  // because a missing text reads as the default.
  b.channelUrl = undefined;
  b.facebookLink = '';
  b.instaLink = '';
  b.twitterLink = '';
  b.website = '';
  // 0.0 and 0 are the same number in JavaScript; that this field may hold fractions comes from its
  // `amount` kind in FIELDS.
  b.walletBalance = 0.0;
  b.withdrawn = 0.0;
  b.secondName = undefined;
  b.pinterestLink = undefined;
  b.linkedinLink = undefined;
  b.promoteLink = undefined;
  b.aboutPromoteLink = undefined;
  b.businessEmail = undefined;
  b.accountNumber = undefined;
  b.accountName = undefined;
  b.ifsc = undefined;
  b.aboutPromotionLinks = undefined;
  b.channelUrls = undefined;
  // `build()` refuses a list entry that is not a text and names the field, so a bad `search` or
  // `channels` value throws here and no map is returned.
  return toFirestore(usersRecordSerializer, b.build());
}
