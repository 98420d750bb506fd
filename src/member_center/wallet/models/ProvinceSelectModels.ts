import { textRecord, type TextRecord } from './textRecord';

const PROVINCE_KEYS = ['ProvinceID', 'ProvinceName', 'is_hot'] as const;
/** One province of the chooser ("is_hot" is kept, neither shown nor used). */
export type PostProvinceSelectModel = TextRecord<(typeof PROVINCE_KEYS)[number]>;
export const PostProvinceSelectModel = textRecord(PROVINCE_KEYS);

const CITY_KEYS = ['CityName'] as const;
/** One city of the chooser. */
export type PostCitySelectModel = TextRecord<(typeof CITY_KEYS)[number]>;
export const PostCitySelectModel = textRecord(CITY_KEYS);
