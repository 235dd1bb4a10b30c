// The tracking and delivery pages ask for location at all times on entry; the answer is not used.
export function askLocationAtAllTimes(): void {}
