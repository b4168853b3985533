export * from './model';
export { passengerLocationService, PassengerLocationService } from './PassengerLocationService';
export { usePassengerLocation } from './usePassengerLocation';
