// The Argon2id code on its own, so the build gives it a chunk of just what it needs.
export { argon2id } from 'hash-wasm';
