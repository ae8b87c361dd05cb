// Our location layer in place of the vendor location SDK. The clock-in card adds the fixes;
// start-up needs only the privacy calls, which the vendor SDK requires before any use.

let privacyShown = false;
let privacyAgreed = false;

export const LocationService = {
  /** The app's privacy notice was shown and includes the location service's own terms. */
  updatePrivacyShow(shown: boolean, containsLocationTerms: boolean): void {
    privacyShown = shown && containsLocationTerms;
  },
  /** Whether the user agreed to the privacy notice; no fix is asked for before it. */
  updatePrivacyAgree(agreed: boolean): void {
    privacyAgreed = agreed;
  },
  get privacyState(): { shown: boolean; agreed: boolean } {
    return { shown: privacyShown, agreed: privacyAgreed };
  },
};
