// Node-environment tests: models, services and controllers that speak real HTTP.
export {};
