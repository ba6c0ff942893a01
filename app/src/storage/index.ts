export { AppDatabase, DATABASE_FILE } from './AppDatabase';
export { DocumentDatabase, DocumentStore, type StoreName } from './DocumentStore';
export type { StoreOperations } from './StoreOperations';
export { logStoreFault, type DatabaseAccess, type FaultReporter, type StorageOptions } from './StoreAccess';
export {
  where,
  type FieldFilter,
  type FieldSort,
  type PlainValue,
  type RecordValue,
  type StoreFault,
  type StoreRead,
  type StoredRecord,
} from './values';
export { CartData } from './CartData';
export { WishListData } from './WishListData';
export { AddressData } from './AddressData';
export { LocationStore } from './LocationStore';
export { CartModel } from './records/CartModel';
export type { CartLineFields } from './records/cartLine';
export { WishlistProductModel, type WishlistProductFields } from './records/WishlistProductModel';
export { Address, type AddressFields } from './records/Address';
export { LocationInformation, type LocationInformationFields } from './records/LocationInformation';
export { RecordFormatError } from './records/fields';
