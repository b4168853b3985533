export * from './model';
export { passengerLocationService, PassengerLocationService, type PassengerLocationListener } from './PassengerLocationService';
export { usePassengerLocation } from './usePassengerLocation';
