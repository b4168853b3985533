// Google's own failure bodies, copied from its published samples (see fixtures/*.source.txt).
import fieldMaskMissing from './fixtures/error.fieldmask-missing.400.RECONSTRUCTED.json';
import missingApiKey from './fixtures/error.missing-api-key.403.json';
import missingOrigin from './fixtures/error.missing-origin.400.json';
import legacyInvalidRequest from './fixtures/geocode.invalid-request.missing-params.json';
import legacyDenied from './fixtures/request-denied.invalid-key.elevation-api.json';
import zeroResults from './fixtures/reverse-geocode.zero-results.json';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const GEOCODE_DENIED = () => copy(legacyDenied);
export const GEOCODE_MISSING_PARAMS = () => copy(legacyInvalidRequest);
export const GEOCODE_ZERO_RESULTS = () => copy(zeroResults);

/** Place Details answers its errors in the legacy envelope, with `html_attributions` instead of `results`. */
export const detailsError = (status: string, message?: string) => ({
  html_attributions: [],
  ...(message ? { error_message: message } : {}),
  status,
});

export const RPC_MISSING_KEY = () => ({ status: 403, body: copy(missingApiKey) });
export const RPC_FIELD_MASK_MISSING = () => ({ status: 400, body: copy(fieldMaskMissing) });
export const RPC_MISSING_ORIGIN = () => ({ status: 400, body: copy(missingOrigin) });

/** What Google APIs answer for a key that is present but wrong (no Maps sample exists for it). */
export const RPC_INVALID_KEY = (service: string) => ({
  status: 400,
  body: {
    error: {
      code: 400,
      message: 'API key not valid. Please pass a valid API key.',
      status: 'INVALID_ARGUMENT',
      details: [
        {
          '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
          reason: 'API_KEY_INVALID',
          domain: 'googleapis.com',
          metadata: { service },
        },
      ],
    },
  },
});

export const rpcInvalidArgument = (message: string) => ({
  status: 400,
  body: { error: { code: 400, message, status: 'INVALID_ARGUMENT' } },
});
