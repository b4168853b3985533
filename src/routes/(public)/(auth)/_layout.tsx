/*
 * Uses AuthLayout, imported directly, as the layout around the sign-in routes.
 */
import { AuthLayout } from '@/auth/shell/AuthLayout';

export default AuthLayout;
