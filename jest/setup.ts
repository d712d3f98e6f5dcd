// Native modules that have no JS side under Jest are mocked here, once for every test.
export {};
