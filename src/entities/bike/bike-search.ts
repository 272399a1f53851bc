// The vehicle search sends and reads the keys of the battery search.
export {
  BatterySearchRequestEntity as BikeSearchRequestEntity,
  BatterySearchResponseEntity as BikeSearchResponseEntity,
} from '@/entities/battery/battery-search'
