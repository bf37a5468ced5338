# Two entry points: `make start` serves the app on the embedded back end with demo data,
# `make test` lints and builds it and runs the unit and browser tests. Both install what is missing.
# `make e2e FILE=e2e/menu.test.mjs` runs the browser tests of one file (or of several, separated by blanks) on the
# last build; E2E_CONCURRENCY sets how many browser test files run at once. The browser tests run at a fixed device
# time (a Tuesday morning in Berlin) unless a test sets its own; `make e2e E2E_NOW=2027-01-02T10:00:00Z` runs them at
# that instant instead, to check the suite on a weekend, after a deadline or on the day the clock changes.

SHELL := /bin/bash
HOST ?= 127.0.0.1
PORT ?= 4200
DEPS_STAMP := node_modules/.package-lock.json
SUDO := $(shell [ "$$(id -u)" = 0 ] || echo sudo)
# Every browser test file starts its own server on a free port and its own browser, so files run side by side: one
# per two cores, as a chromium with the app keeps more than one core busy, and at most eight for the memory each
# browser takes.
E2E_CONCURRENCY ?= $(shell cores=$$(nproc); n=$$((cores / 2)); echo $$((n < 1 ? 1 : n > 8 ? 8 : n)))
FILE ?= e2e/

.PHONY: start test build unit e2e lint chromium

start: $(DEPS_STAMP)
	@echo "Serving the app at http://$(HOST):$(PORT)/"
	npx ng serve --host $(HOST) --port $(PORT)

test: $(DEPS_STAMP) chromium lint build unit e2e

# Built as in `npm run build` (chunks merged, start routes preloaded), so the browser tests run on the bundles that
# ship; the stats tell which libraries the start loads, and the PDF, signature and participant-list libraries must
# not be among them.
build: $(DEPS_STAMP)
	node scripts/build/build.mjs --configuration e2e
	node scripts/check-initial-chunks.mjs

unit: $(DEPS_STAMP)
	npx ng test --watch=false

e2e: $(DEPS_STAMP) chromium
	E2E_NOW='$(E2E_NOW)' node --test --test-concurrency=$(E2E_CONCURRENCY) $(FILE)

lint: $(DEPS_STAMP)
	npx ng lint

$(DEPS_STAMP): package-lock.json
	npm ci --no-audit --no-fund

# Browser tests drive the chromium in CHROMIUM_PATH, else the first of chromium and chromium-browser on PATH, as
# e2e/support/browser.mjs looks for it; Debian's package is installed when there is none.
chromium:
	@found="$${CHROMIUM_PATH:-$$(command -v chromium || command -v chromium-browser)}"; \
	if [ -n "$$found" ]; then \
		echo "chromium: $$found"; \
	else \
		$(SUDO) apt-get update && $(SUDO) DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium; \
	fi
