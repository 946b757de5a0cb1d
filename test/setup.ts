// Shared Jest set-up: nothing global beyond the preset yet.
export {};
