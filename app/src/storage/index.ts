export { AppDatabase, DATABASE_FILE } from './AppDatabase';
export type { CollectionName } from './collectionName';
export { DocumentDatabase, Collection } from './DocumentDatabase';
export type { CollectionOperations } from './collectionOperations';
export { logRecordFault, type DatabaseAccess, type FaultReporter, type StorageOptions } from './CollectionAccess';
export {
  where,
  type FieldFilter,
  type FieldSort,
  type PlainValue,
  type RecordValue,
  type RecordFault,
  type CollectionRead,
  type StoredRecord,
} from './values';
export { CartData } from './CartData';
export { WishListData } from './WishListData';
export { AddressData } from './AddressData';
export { LocationRecords } from './LocationRecords';
export { CheckoutRecords } from './CheckoutRecords';
export { CartModel } from './records/CartModel';
export type { CartLineFields } from './records/cartLine';
export { WishlistProductModel, type WishlistProductFields } from './records/WishlistProductModel';
export { Address, type AddressFields } from './records/Address';
export { LocationInformation, type LocationInformationFields } from './records/LocationInformation';
export { PendingCheckout, type PendingCheckoutFields, type PendingCheckoutState } from './records/PendingCheckout';
export { RecordFormatError } from './records/fields';
