/** The argument of the "/completeProfile" tab route: it carries nothing. */
export class CompleteProfileArguments {}
