// Shared test set-up: fake platform per test file.
