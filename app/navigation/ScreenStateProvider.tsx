import type { ReactNode } from 'react';

import { OfferProvider } from '@/app/realtime';
import { SignInProvider } from '@/screens/access/signInDocument';
import { BenefitsFilterProvider } from '@/screens/benefits/filter';
import { HomeRecordsProvider } from '@/screens/home/records';

/**
 * The state each screen area keeps for the whole run, beside the session: the sign-in document,
 * Home's records, the benefits filter and the discount offer. Inside the session's provider, and
 * above the sheets' overlay layer, whose sheets read it too.
 */
export function ScreenStateProvider({ children }: { children: ReactNode }) {
  return (
    <SignInProvider>
      <HomeRecordsProvider>
        <BenefitsFilterProvider>
          <OfferProvider>{children}</OfferProvider>
        </BenefitsFilterProvider>
      </HomeRecordsProvider>
    </SignInProvider>
  );
}
