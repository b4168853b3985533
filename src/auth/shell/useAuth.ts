import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { leaveToHomeOnce } from '@/auth/useLeaveToHome';

import { handOver } from './handoff';
import { buildAuthPath, splitSecretParams, type AuthParams, type AuthScreenName } from './model';

interface AuthNavigation {
  handleNavigateToHome: () => void;
  handleNavigateToAuth: (name: AuthScreenName, params?: AuthParams) => void;
}

/** The two ways out of a sign-in screen: into the signed-in area, or to another sign-in screen. */
export function useAuth(): AuthNavigation {
  const router = useRouter();

  const handleNavigateToHome = useCallback(() => leaveToHomeOnce(router), [router]);

  const handleNavigateToAuth = useCallback(
    (name: AuthScreenName, params?: AuthParams) => {
      if (!params) {
        handOver({});
        router.push(buildAuthPath(name) as Href);
        return;
      }
      // Tokens stay in memory; only the other parameters go into the path.
      const { publicParams, secrets } = splitSecretParams(params);
      handOver(secrets);
      router.push(buildAuthPath(name, publicParams) as Href);
    },
    [router],
  );

  return { handleNavigateToHome, handleNavigateToAuth };
}
