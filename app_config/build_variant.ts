/**
 * Which kind of phone build is being made, read from the environment of the build. A
 * development build talks to the developer's machine over plain http; a preview or
 * production build must be given its own https addresses by its build profile, and the
 * build stops here when they are missing or not https.
 */
export type AppVariant = 'development' | 'preview' | 'production';

export interface BuildVariant {
  name: AppVariant;
  /** Whether the app may send plain http; only a development build may. */
  allowsCleartext: boolean;
}

type Environment = Readonly<Record<string, string | undefined>>;

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];

/** The addresses a release build cannot do without; the app reads them when it is bundled. */
export const RELEASE_ADDRESS_SETTINGS = ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_RESULTS_URL'] as const;

function variantName(env: Environment): AppVariant {
  const given = env.APP_VARIANT?.trim();
  if (!given) {
    // A cloud build always runs under a profile, and every profile names its variant.
    if (env.EAS_BUILD_PROFILE) {
      throw new Error(`Build profile "${env.EAS_BUILD_PROFILE}" sets no APP_VARIANT (development, preview or production).`);
    }
    return 'development';
  }
  const name = VARIANTS.find((variant) => variant === given);
  if (!name) throw new Error(`APP_VARIANT is "${given}"; it must be development, preview or production.`);
  return name;
}

function addressProblem(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return 'is not set';
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return `is not an address ("${text}")`;
  }
  if (address.protocol !== 'https:') return `must be an https address ("${text}")`;
  return undefined;
}

export function buildVariant(env: Environment): BuildVariant {
  const name = variantName(env);
  if (name === 'development') return { name, allowsCleartext: true };
  const problems = RELEASE_ADDRESS_SETTINGS.flatMap((key) => {
    const problem = addressProblem(env[key]);
    return problem ? [`${key} ${problem}`] : [];
  });
  if (problems.length > 0) {
    throw new Error(`A ${name} build takes its addresses from its build profile in eas.json: ${problems.join('; ')}.`);
  }
  return { name, allowsCleartext: false };
}
