export { default as CityPicker } from './CityPicker.vue'
export { cityPickerProps, type CityPickerProps, type CitySelectedEvent } from './types'
export { citylist, type City, type CityGroup } from './citylist'
export { CITY_STORAGE_KEY, DEFAULT_CITY, readStoredCity, storeCity, storedCityCode, type StoredCity } from './storedCity'
