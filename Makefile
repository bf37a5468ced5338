# Two entry points: `make start` serves the app on the embedded back end with demo data,
# `make test` builds it and runs the unit and browser tests. Both install what is missing.

SHELL := /bin/bash
HOST ?= 127.0.0.1
PORT ?= 4200
DEPS_STAMP := node_modules/.package-lock.json
SUDO := $(shell [ "$$(id -u)" = 0 ] || echo sudo)

.PHONY: start test build unit e2e lint chromium

start: $(DEPS_STAMP)
	@echo "Serving the app at http://$(HOST):$(PORT)/"
	npx ng serve --host $(HOST) --port $(PORT)

test: $(DEPS_STAMP) chromium build unit e2e

build: $(DEPS_STAMP)
	npx ng build --configuration e2e

unit: $(DEPS_STAMP)
	npx ng test --watch=false

e2e: $(DEPS_STAMP) chromium
	node --test --test-concurrency=1 e2e/

lint: $(DEPS_STAMP)
	npx ng lint

$(DEPS_STAMP): package-lock.json
	npm ci --no-audit --no-fund

# Browser tests drive the chromium found in CHROMIUM_PATH or on PATH; Debian's package is installed when neither exists.
chromium:
	@if [ -n "$$CHROMIUM_PATH" ] || command -v chromium >/dev/null 2>&1; then \
		echo "chromium: $${CHROMIUM_PATH:-$$(command -v chromium)}"; \
	else \
		$(SUDO) apt-get update && $(SUDO) DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium; \
	fi
