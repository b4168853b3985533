import { useCallback, useRef, useState } from 'react';

import { useCreateReview } from '@/backend/queries';

import { reviewBody, type ReviewInput } from './model';

interface UseReviewSubmissionArgs {
  token: string;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

/** Sends the review once per press: a second press while one is under way sends nothing. */
export function useReviewSubmission({ token, onSuccess, onError }: UseReviewSubmissionArgs) {
  const [isSubmitting, setSubmitting] = useState(false);
  const [isSuccess, setSuccess] = useState(false);
  // Set before the request, so a second press in the same frame finds it.
  const inFlight = useRef(false);
  const { mutateAsync } = useCreateReview();

  const submitReview = useCallback(
    async (review: ReviewInput) => {
      if (inFlight.current) return;
      if (!token) {
        setSubmitting(false);
        setSuccess(false);
        onError?.(new Error('No token to send the review with'));
        return;
      }
      inFlight.current = true;
      setSubmitting(true);
      setSuccess(false);
      try {
        await mutateAsync({ token, ...reviewBody(review) });
        setSubmitting(false);
        setSuccess(true);
        onSuccess?.();
      } catch (error) {
        setSubmitting(false);
        setSuccess(false);
        onError?.(error);
      } finally {
        inFlight.current = false;
      }
    },
    [token, mutateAsync, onSuccess, onError],
  );

  return { submitReview, isSubmitting, isSuccess };
}
